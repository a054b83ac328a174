/**
 * Registers the wrench puzzle's parts: components, prefabs (boxes, top holes, range, smoke, the 20 combines with
 * their wrenches) and the level and position documents at their resource paths.
 */

import levelDoc from "../../assets/KilnwardRes/json/level.json";
import positionDoc from "../../assets/KilnwardRes/json/wrenchPosition.json";
import { resources } from "../engine";
import { WrenchResType } from "./WrenchResType";
import "./WrenchBox";
import "./WrenchClearLine";
import "./WrenchGraph";
import "./WrenchRange";
import "./WrenchTeachingHand";
import "./WrenchTopHole";
import "./WrenchWrench";
import "./WrrenchParticleSmoke";
import "./prefabs/WrenchPrefabs";
import "./prefabs/WrenchCombinePrefabs";

resources.registerJson(WrenchResType.Level.path, levelDoc);
resources.registerJson(WrenchResType.WrenchPositions.path, positionDoc);
