import type { BuildSpec } from "../../engine";
import { button } from "../../engine";
import { Q_PALETTE } from "../art/QuillaneLooks";

/** The win dialog's share node "btnDialogShare". */
export function shareSpec(position: [number, number]): BuildSpec {
  return button("btnDialogShare", "分享给好友", {
    size: [260, 60],
    position,
    captionColor: Q_PALETTE.blue,
    fontSize: 30,
  });
}
