import { registerComponent } from "../engine";
import "./arenaSlots";
import { windowAds } from "./arenaWindow";
import { GetCoinScript } from "./GetCoinScript";
import { takePopupCallback } from "./GlobalVariable";

/** The free-energy offer: 10 energy for a video (or, by chance, for the refuse button's video); no refuse delay. */
export class GetPowerScript extends GetCoinScript {
  protected override award(): void {
    const record = globalThis.ArenaPlayerData;
    if (record) record.power += 10;
    globalThis.ArenaPlayerConfig?.savePlayerData();
    globalThis.ArenaGlobals?.onPlayGetPowerEffect();
  }

  override onLoad(): void {
    this.callBack = takePopupCallback(this.node);
    globalThis.ArenaCheat?.onBannerWuDianEvent(this.node, this.button_no);
    windowAds();
  }

  override start(): void {}
}

registerComponent(GetPowerScript, "GetPowerScript");
