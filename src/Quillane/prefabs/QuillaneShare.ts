/*
 * Describes the share button that the win dialog places below its panel, with the component that
 * opens sharing on the same node.
 */
import { DIALOG_SHARE } from "../../Collection/prefabs/CollectionPrefabs";
import { ShareManager } from "../../Collection/ShareManager";
import { type BuildSpec, button, c, ref } from "../../engine";
import { Q_PALETTE, Q_UI } from "../art/QuillaneLooks";

/** The win dialog's share node "btnDialogShare", carrying the hub's share trigger. */
export function shareSpec(position: [number, number]): BuildSpec {
  // The "." reference makes the button node itself the trigger's nodeBtnShare.
  return button("btnDialogShare", "分享给好友", {
    size: [260, 64],
    position,
    frame: Q_UI.btnShare,
    captionColor: Q_PALETTE.blue,
    fontSize: 30,
    components: [c(ShareManager, { preDialogShare: DIALOG_SHARE, nodeBtnShare: ref("."), shareIndex: 0 })],
  });
}
