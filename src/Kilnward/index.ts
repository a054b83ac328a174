/**
 * Registers the wrench puzzle's parts: components, prefabs (boxes, top holes, range, smoke, the 20 combines with
 * their wrenches).
 * Its level and position documents live under assets/, where the app's entry declares them.
 */
import "./WrenchBox";
import "./WrenchClearLine";
import "./WrenchGraph";
import "./WrenchJsonCreator";
import "./WrenchRange";
import "./WrenchTeachingHand";
import "./WrenchTopHole";
import "./WrenchWrench";
import "./WrrenchParticleSmoke";
import "./prefabs/WrenchPrefabs";
import "./prefabs/WrenchCombinePrefabs";
import "./prefabs/WrenchDialogPrefabs";
import "./scenes/WrenchScenes";
