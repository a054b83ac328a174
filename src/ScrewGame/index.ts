/**
 * Registers the screw puzzle's parts: components, prefabs (items, boxes, top holes, the 45 combines).
 * Its level and position documents live under assets/, where the app's entry declares them.
 */
import "./Screw";
import "./ScrewBox";
import "./ScrewClearLine";
import "./CombineJsonCreator";
import "./ScrewCover";
import "./ScrewHome";
import "./ScrewGraph";
import "./ScrewTeachingHand";
import "./ScrewTopHole";
import "./prefabs/ScrewPrefabs";
import "./prefabs/ScrewCombinePrefabs";
import "./prefabs/SortBoardParts";
import "./prefabs/SortDialogPrefabs";
import "./ScrewLayerTop";
import "./ScrewLoading";
import "./ScrewMenu";
import "./ScrewOnLinePrize";
import "./ScrewDialogCoinTip";
import "./scenes/ScrewScenes";
