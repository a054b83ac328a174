import { loadRes_Corrimont } from "./CorrimontEntry";
import { loadEmberath } from "./EmberathEntry";
import { loadRes_FendrakeFun } from "./FendrakeEntry";
import type { GameEntry } from "./GameEntry";
import { loadHexbrook } from "./HexbrookEntry";
import { loadRes_Lumbrisk } from "./LumbriskEntry";
import { loadMirelund } from "./MirelundEntry";
import { loadRes_NorvalleFun } from "./NorvalleEntry";
import { loadRes_OskabergFun } from "./OskabergEntry";
import { loadRes_Polgrave } from "./PolgraveEntry";
import { loadRes_Pulvox } from "./PulvoxEntry";
import { loadGaldwyn, loadTrevanne, loadWistmoor } from "./QuillaneEntry";
import { loadRes_Rostiva } from "./RostivaEntry";
import { loadRes_TarnwellFun } from "./TarnwellEntry";
import { loadRes_VessalineFun } from "./VessalineEntry";

/** The sixteen games in menu order: launcher index i is button "btn" + (i + 1) and game list entry i. */
export const GAME_ENTRIES: readonly GameEntry[] = [
  loadRes_Pulvox,
  loadRes_TarnwellFun,
  loadRes_VessalineFun,
  loadRes_Corrimont,
  loadHexbrook,
  loadRes_Rostiva,
  loadRes_FendrakeFun,
  loadMirelund,
  loadRes_OskabergFun,
  loadRes_Lumbrisk,
  loadRes_NorvalleFun,
  loadEmberath,
  loadWistmoor,
  loadGaldwyn,
  loadTrevanne,
  loadRes_Polgrave,
];
