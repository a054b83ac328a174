/**
 * Registers the drink sorting game: its components, looks, the belt can, seated can and 30 level layouts, its
 * dialogs and the scenes "DrinkMenu" and "DrinkGame".
 */
import "./art/DrinkLooks";
import "./DrinkBox";
import "./DrinkLittleBox";
import "./DrinkMiddleBox";
import "./DrinkLargeBox";
import "./DrinkBoxCans";
import "./DrinkBoxTable";
import "./DrinkCans";
import "./DrinkCansManager";
import "./DrinkGame";
import "./DrinkDialogPropTip";
import "./DrinkDialogRemoveTip";
import "./DrinkDialogWin";
import "./DrinkDialogFail";
import "./DrinkDialogPause";
import "./DrinkMenu";
import "./DrinkLoading";
import "./DrinkHome";
import "./VessalinePrintSeatInfo";
import "./prefabs/DrinkPrefabs";
import "./scenes/DrinkScenes";
