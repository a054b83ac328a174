/*
 * Registers the wrench board's dialogs under the paths in WRENCH_BOARD_DIALOGS as soon as the
 * module is imported. Skill, fail and win are laid out here on the shared sort dialog, while the
 * other three pass their component class to ready-made specs. Components reach their pictures and
 * buttons through refs under "dialog/", and clicks are bound by class and method names given as
 * strings, so renaming a node or a handler has to be matched here by hand.
 */
import { Button, build, c, ref, registerPrefab, Sprite } from "../../engine";
import { ButtonControl } from "../../Platform/ButtonControl";
import { ResultAD } from "../../Platform/publisher/ResultAD";
import { SORT_UI } from "../../ScrewGame/art/SortUiLooks";
import {
  caption,
  closeButton,
  delGlassSpec,
  dialogButton,
  picture,
  reliveSpec,
  sortDialogSpec,
  tipSpec,
} from "../../ScrewGame/prefabs/SortDialogPrefabs";
import { KIT_PREFABS } from "../../universalModule/prefabs/KitPrefabPaths";
import { KIT_CLIPS } from "../../universalModule/prefabs/KitPrefabs";
import { WrenchDialogDelGlass } from "../WrenchDialogDelGlass";
import { WrenchDialogFail } from "../WrenchDialogFail";
import { WrenchDialogRelive } from "../WrenchDialogRelive";
import { WrenchDialogSkill } from "../WrenchDialogSkill";
import { WrenchDialogTip } from "../WrenchDialogTip";
import { WrenchDialogWin } from "../WrenchDialogWin";
import { WRENCH_BOARD_DIALOGS as D } from "../WrenchGame";

const L = SORT_UI;
const named = { namedParts: true } as const;
/**
 * Since children is set after the spread, the caption replaces any children the button spec
 * already had.
 */
const labelled = (spec: ReturnType<typeof dialogButton>, text: string) => ({
  ...spec,
  children: [caption("Label", text, [0, 4], 38)],
});

// The tip picture starts on the first sfTips frame, textAddHole. The button starts on btnVideo,
// which is not among the four sfBtnCoin frames, and its ButtonControl gets that same video frame.
registerPrefab(D.DialogSkill, () =>
  build(
    sortDialogSpec(
      "DialogSkill",
      WrenchDialogSkill,
      {
        spTip: ref("dialog/tip", Sprite),
        sfTips: [L.textAddHole, L.textDelGlass, L.textClearHoles, L.textRefresh],
        spBtnGet: ref("dialog/btnGet", Sprite),
        sfBtnCoin: [L.btnCoin300, L.btnCoin500, L.btnCoin500, L.btnCoin800],
        nodeBtnGet: ref("dialog/btnGet"),
      },
      [
        picture("tip", L.textAddHole, [0, 120]),
        {
          name: "btnGet",
          position: [0, -120],
          size: [280, 96],
          components: [
            c(Sprite, { spriteFrame: L.btnVideo, sizeMode: Sprite.SizeMode.CUSTOM }),
            Button,
            c(ButtonControl, { sfVideoFrame: L.btnVideo }),
          ],
        },
        closeButton("WrenchDialogSkill", "btnExitClick"),
      ],
      named,
    ),
  ),
);

registerPrefab(D.DialogDelGlass, () => build(delGlassSpec(WrenchDialogDelGlass, true)));
registerPrefab(D.DialogTip, () => build(tipSpec(WrenchDialogTip, true)));
// Unlike the two specs above, this one also takes the class name as a string, which must stay
// equal to the class's registered name.
registerPrefab(D.DialogRelive, () => build(reliveSpec(WrenchDialogRelive, "WrenchDialogRelive", true)));

registerPrefab(D.DialogFail, () =>
  build(
    sortDialogSpec(
      "DialogFail",
      WrenchDialogFail,
      { sound_fail: KIT_CLIPS.moneyIn },
      [
        picture("title", L.titleFail, [0, 200]),
        labelled(dialogButton("btnRetry", L.btnGreen, [0, -20], "WrenchDialogFail", "btnRetryClick"), "再试一次"),
        labelled(dialogButton("btnBack", L.btnOrange, [0, -150], "WrenchDialogFail", "btnBackClick"), "返回"),
      ],
      { extra: [ResultAD], ...named },
    ),
  ),
);

// The double button is not wrapped in labelled: it shows the btnVideo frame without a caption and
// carries a ButtonControl. The refs nodeNext, nodeDouble and nodeBack find the three buttons by
// the names given to dialogButton.
registerPrefab(D.DialogWin, () =>
  build(
    sortDialogSpec(
      "DialogWin",
      WrenchDialogWin,
      {
        nodeNext: ref("dialog/btnNext"),
        nodeDouble: ref("dialog/btnDouble"),
        nodeBack: ref("dialog/btnBack"),
        preAddCoinTips: KIT_PREFABS.wrenchAddCoinTip,
        sound_win: KIT_CLIPS.moneyOut,
      },
      [
        picture("title", L.titleWin, [0, 200]),
        labelled(dialogButton("btnNext", L.btnGreen, [0, -20], "WrenchDialogWin", "btnNextClick"), "下一关"),
        dialogButton("btnDouble", L.btnVideo, [0, -150], "WrenchDialogWin", "btnDoubleClick", [
          c(ButtonControl, { sfVideoFrame: L.btnVideo }),
        ]),
        labelled(dialogButton("btnBack", L.btnOrange, [0, -20], "WrenchDialogWin", "btnBackClick"), "返回"),
      ],
      { extra: [ResultAD], ...named },
    ),
  ),
);
