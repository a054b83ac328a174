import { Component, find, instantiate, Prefab, registerComponent, resources, type TouchEvent } from "../engine";
import { LOGOUT_PREFAB } from "../Platform/PolicyBtns";
import { type GameGlobalName, gameGlobal, hasGameGlobal } from "../universalModule/gameGlobals";

/** The junk game's stand-alone sound tool, when that game registered it. */
function soundTool(): { toPlayEffect?(name: string, loop: boolean): unknown } | null {
  if (!hasGameGlobal("SMTool")) return null;
  return gameGlobal("SMTool" as GameGlobalName) as unknown as { toPlayEffect?(name: string, loop: boolean): unknown };
}

/** The privacy buttons: only the privacy policy shows; each tap plays the junk game's click when its tool exists. */
export class yinSiButton extends Component {
  override onLoad(): void {
    for (const name of ["btn_fuWu", "btn_yinSi", "btn_zhuXiao"]) {
      const child = this.node.getChildByName(name);
      if (child) child.active = false;
    }
    const privacy = this.node.getChildByName("btn_yinSi");
    if (privacy) privacy.active = true;
  }

  onButtonClick(event: TouchEvent): void {
    soundTool()?.toPlayEffect?.("button", false);
    const name = event.target?.name ?? "";
    if (name === "btn_fuWu" || name === "btn_yinSi") globalThis.adUtils?.sendHostEvent("yinsizhengce");
    else if (name === "btn_zhuXiao")
      resources.load(LOGOUT_PREFAB, Prefab, (err, prefab) => {
        const canvas = find("Canvas");
        if (err || !prefab || !canvas) return;
        const node = instantiate(prefab);
        node.setPosition(0, 0);
        canvas.addChild(node);
      });
  }
}

registerComponent(yinSiButton, "yinSiButton");
