/**
 * Registers the screw puzzle's parts: components, prefabs (items, boxes, top holes, the 45 combines) and the level
 * and position documents at their resource paths.
 */

import levelDoc from "../../assets/ScrewRes/json/level.json";
import positionDoc from "../../assets/ScrewRes/json/screwPosition.json";
import { resources } from "../engine";
import { ScrewResourceType } from "./ScrewResourceType";
import "./Screw";
import "./ScrewBox";
import "./ScrewClearLine";
import "./ScrewCover";
import "./ScrewGraph";
import "./ScrewTeachingHand";
import "./ScrewTopHole";
import "./prefabs/ScrewPrefabs";
import "./prefabs/ScrewCombinePrefabs";

resources.registerJson(ScrewResourceType.Level.path, levelDoc);
resources.registerJson(ScrewResourceType.ScrewPositions.path, positionDoc);
