import { arenaChance, arenaHosts, configValue } from "../../arenaKit/arenaHosts";
import { shareRecording, videoAward, windowClick } from "../../arenaKit/arenaWindow";
import { GetCoinEffect } from "../../arenaKit/GetCoinEffect";
import { LoadShowImgScript } from "../../arenaKit/LoadShowImgScript";
import {
  ArmatureDisplay,
  assetSeries,
  Component,
  director,
  instantiate,
  Label,
  log,
  Node,
  ParticleSystem,
  Prefab,
  ProgressBar,
  random,
  resources,
  SpriteFrame,
  type TouchEvent,
  tween,
  view,
} from "../../engine";
import { Step } from "../../Platform/PlatformUtils";
import { DuanWei } from "./DuanWei";
import { clampDan, type DanPrize, danRecord, danStep, TOP_DAN } from "./danLadder";
import "../../arenaKit/arenaSlots";

export const AWARD_WINDOW = "prefabs/UI/getAwardWindow";
export const POWER_WINDOW = "prefabs/UI/getPowerWindow";
export const STAR_BURST = "prefabs/UI/other/getXingEffect";
export const SHARE_PUSH = "prefabs/UI/sharePushWindow";
/** Where the weapon prizes' pictures are: this root and the weapon's number. */
export const WEAPON_PICTURE_ROOT = "package2/weapon/wuqi";
/** Weapons a fish may carry, numbered from 1. */
export const WEAPON_COUNT = 50;
/** The picture of weapon n (1 to 50). */
export const weaponPicture = assetSeries(
  WEAPON_PICTURE_ROOT,
  Array.from({ length: WEAPON_COUNT }, (_, i) => i + 1),
  SpriteFrame,
);

/** What the results windows read of the fish-battle player: the battle's score and its kills (its tier points). */
export interface FishBattlePlayer {
  score: number;
  fishHeadSum: number;
}

/** A count for a label or a sum: a finite number at least 0, else 0. */
function count(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** How the win and the lose window differ. */
export interface ResultWindowKind {
  award: number;
  clip: string;
  /** The lose window asks for the finish ads at open as well as with the buttons. */
  adsAtOpen: boolean;
  sharePushDelay: number;
  /** The lose window's "btn_changeModel" leads home like "btn_return". */
  changeModelReturns: boolean;
}

/**
 * The fish-battle results window: pays the award, stamps the battle's values, adds the kills to the tier ladder one
 * tier at a time (the bar fills, a full tier is left and its prize listed), then offers the buttons once.
 */
export abstract class FishResultWindow extends Component.with({
  btn_share: Node,
  coinNumLabel: Label,
  scoreLabel: Label,
  jiShaLabel: Label,
  jiFenLabel: Label,
  duanWeiKuang: DuanWei,
  duanWeiKuang_next: DuanWei,
  duanWeiPlanLabel: Label,
  duanWeiPlan: ProgressBar,
  playerInfoNode: Node,
  nextDuanWeiNode: Node,
  btnNode: Node,
  btn_return: Node,
  button_no: Node,
}) {
  abstract readonly kind: ResultWindowKind;
  coinAward = 0;
  getDanScore = 0;
  getAwardData: DanPrize[] = [];
  private shown = false;
  private leaving = false;

  override onLoad(): void {
    for (const n of [this.btn_share, this.btnNode, this.btn_return]) if (n) n.active = false;
    this.getAwardData = [];
    const record = globalThis.ArenaPlayerData;
    if (record) record.dan = clampDan(record.dan);
    if (this.nextDuanWeiNode) this.nextDuanWeiNode.active = (record?.dan ?? 1) < TOP_DAN;
    for (const effect of this.levelUpEffects()) effect.stopSystem();
  }

  override start(): void {
    const record = globalThis.ArenaPlayerData;
    this.coinAward = this.kind.award;
    if (this.coinNumLabel) this.coinNumLabel.string = `/${this.coinAward}`;
    if (record) record.coin += this.coinAward;
    const player = globalThis.PlayerManage as unknown as Partial<FishBattlePlayer> | null | undefined;
    this.getDanScore = count(player?.fishHeadSum);
    if (this.scoreLabel) this.scoreLabel.string = String(count(player?.score));
    if (this.jiShaLabel) this.jiShaLabel.string = String(this.getDanScore);
    if (this.jiFenLabel) this.jiFenLabel.string = String(this.getDanScore);
    this.playerInfoNode
      ?.getChildByName("fish_ske")
      ?.getComponent(ArmatureDisplay)
      ?.playAnimation(`fish${this.skinInUse() + 1}`, 0);
    this.onRefreshInfoShow();
    globalThis.ArenaPlayerConfig?.savePlayerData();
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect(this.kind.clip);
    globalThis.adUtils?.executeStopRecorder();
    if (this.kind.adsAtOpen) this.showAdEvent();
    const labels = [this.scoreLabel, this.jiShaLabel, this.jiFenLabel, this.coinNumLabel];
    labels.forEach((l, k) => {
      if (!l) return;
      l.node.setScale(0);
      this.scheduleOnce(() => this.onStampEffect(l.node), 0.3 * k);
    });
    this.scheduleOnce(() => this.afterStamps(), 1.2);
  }

  override onDestroy(): void {
    globalThis.ArenaPlatformTools?.executeHideBanner();
  }

  /** A value label lands: from three times its size, 20 px above and nearly clear, back to its place in 0.3 s. */
  onStampEffect(node: Node): void {
    const x = node.x;
    const y = node.y;
    node.setScale(3);
    node.setPosition(x, y + 20);
    node.opacity = 20;
    tween(node).to(0.3, { scale: 1, position: { x, y }, opacity: 255 }).start();
  }

  /** The current and next badge, the next tier's prize and the bar; at the top tier the buttons. */
  onRefreshInfoShow(): void {
    const record = globalThis.ArenaPlayerData;
    const dan = clampDan(record?.dan ?? 1);
    if (record) record.dan = dan;
    const below = dan < TOP_DAN;
    if (this.nextDuanWeiNode) this.nextDuanWeiNode.active = below;
    this.duanWeiKuang?.init(dan);
    this.duanWeiKuang_next?.init(dan + 1);
    const tier = danRecord(dan);
    if (below && tier && this.nextDuanWeiNode) {
      log.info("awardData=", `${tier.prizeType}${tier.prizeIndex}`);
      const panel = this.nextDuanWeiNode;
      const fish = panel.getChildByName("fish_ske");
      const weapon = panel.getChildByName("wuqi");
      const isFish = tier.prizeType === "fish";
      if (fish) fish.active = isFish;
      if (weapon) weapon.active = !isFish;
      if (isFish) fish?.getComponent(ArmatureDisplay)?.playAnimation(`fish${tier.prizeIndex}`, 0);
      else weapon?.getComponent(LoadShowImgScript)?.onShowImg_locality(weaponPicture(tier.prizeIndex));
      const lock = panel.getChildByName("suo");
      if (lock) lock.opacity = 255;
      const score = record?.danScore ?? 0;
      if (this.duanWeiPlanLabel) this.duanWeiPlanLabel.string = `${score}/${tier.needScore}`;
      if (this.duanWeiPlan) this.duanWeiPlan.progress = Math.min(1, score / tier.needScore);
    } else this.onShowUI();
  }

  /** At 1.2 s: below the top tier the star burst flies to the bar and the points are added 2 s later. */
  private afterStamps(): void {
    const dan = globalThis.ArenaPlayerData?.dan ?? 1;
    // At the top tier the buttons showed with the tier display already.
    if (dan >= TOP_DAN) return;
    if (this.nextDuanWeiNode) this.nextDuanWeiNode.active = true;
    resources.load(STAR_BURST, Prefab, (err, prefab) => {
      if (!this.node.isValid) return;
      const root = director.getScene();
      if (err || !(prefab instanceof Prefab) || !root) {
        // No stars to watch: the points go on at once, so the window still reaches its buttons.
        log.warn("星星特效加载失败");
        this.onAddDanScore();
        return;
      }
      const burst = instantiate(prefab);
      const size = view.getVisibleSize();
      burst.setPosition(size.width / 2, size.height / 2);
      root.addChild(burst);
      burst.zIndex = 999;
      burst.getComponent(GetCoinEffect)?.onAction(this.duanWeiPlan?.node ?? null, this.jiFenLabel?.node ?? null);
      this.scheduleOnce(() => this.onAddDanScore(), 2);
    });
  }

  /** One move of the bar (0.8 s), then the tier is left when full and the rest goes on, or the buttons show. */
  onAddDanScore(): void {
    const record = globalThis.ArenaPlayerData;
    if (!record) {
      this.onShowUI();
      return;
    }
    const step = danStep(clampDan(record.dan), record.danScore, this.getDanScore);
    if (!step) {
      this.onShowUI();
      return;
    }
    this.getDanScore -= step.add;
    log.info("剩余积分=", this.getDanScore);
    const bar = this.duanWeiPlan;
    const from = bar?.progress ?? 0;
    const grow = { value: from };
    tween(grow)
      .to(
        0.8,
        { value: Math.min(1, from + step.add / step.need) },
        {
          onUpdate: () => {
            if (bar) bar.progress = grow.value;
          },
        },
      )
      .call(() => {
        if (!this.node.isValid) return;
        record.danScore += step.add;
        if (this.duanWeiPlanLabel) this.duanWeiPlanLabel.string = `${record.danScore}/${step.need}`;
        if (!step.prize) {
          this.onShowUI();
          return;
        }
        record.dan += 1;
        record.danScore = 0;
        for (const effect of this.levelUpEffects()) effect.resetSystem();
        this.getAwardData.push(step.prize);
        const lock = this.nextDuanWeiNode?.getChildByName("suo");
        const next = (): void => {
          if (!this.node.isValid) return;
          this.onRefreshInfoShow();
          if (record.dan < TOP_DAN) this.onAddDanScore();
        };
        if (lock) tween(lock).to(0.6, { opacity: 0 }).call(next).start();
        else next();
      })
      .start();
  }

  /** The prizes' popup, the buttons, the share offer and the finish ads: once per window. */
  onShowUI(): void {
    if (this.shown) return;
    this.shown = true;
    if (this.getAwardData.length > 0) globalThis.ArenaGlobals?.LoadPrefabData(AWARD_WINDOW, this.getAwardData.slice());
    if (this.btnNode) this.btnNode.active = true;
    if (this.btn_return) this.btn_return.active = true;
    if (arenaHosts.sharing()) {
      if (this.btn_share) this.btn_share.active = true;
      if (arenaChance(configValue("sendShare"), random.random()))
        this.scheduleOnce(() => globalThis.ArenaGlobals?.LoadPrefabData(SHARE_PUSH), this.kind.sharePushDelay);
    } else if (this.btn_share) this.btn_share.active = false;
    this.showAdEvent();
  }

  showAdEvent(): void {
    globalThis.adUtils?.executeShowFinishAdvertising(true);
    globalThis.adUtils?.executeShowFinishLogic();
  }

  /** A stamina check of 0, then the next battle (or the stamina window); the award was paid at open. */
  executeNext(): void {
    const record = globalThis.ArenaPlayerData;
    globalThis.ArenaPlayerConfig?.savePlayerData();
    const power = record?.power ?? 0;
    log.info("需要的体力和总体力:", 0, power);
    const again = (): void => this.onAgainGame();
    if (power >= 0) {
      globalThis.ArenaPlayerConfig?.savePlayerData();
      globalThis.GameManage?.onPushEvent?.(again);
      this.close();
    } else globalThis.ArenaGlobals?.LoadPrefabData(POWER_WINDOW, again);
  }

  onAgainGame(): void {
    globalThis.GameManage?.onAgainGame?.();
  }

  onButtonClick(event: TouchEvent): void {
    if (this.leaving) return;
    const home = (): void => {
      this.leaving = true;
      globalThis.UIManage?.onReturnHomeScene();
    };
    windowClick(event, {
      btn_share: shareRecording,
      yesButton: (button) => videoAward(button, 2 * this.coinAward),
      // The award was paid when the window opened: closing takes the player on without paying it twice.
      noButton: () => {
        this.leaving = true;
        globalThis.adUtils?.executeContinue(Step.结算, () => {
          globalThis.ArenaPlayerConfig?.savePlayerData();
          globalThis.GameManage?.onPushEvent?.(() => this.onAgainGame());
          this.close();
        });
      },
      btn_again: () => {
        this.leaving = true;
        globalThis.adUtils?.executeContinue(Step.结算, () => {
          this.onAgainGame();
          this.close();
        });
      },
      btn_return: home,
      ...(this.kind.changeModelReturns ? { btn_changeModel: home } : {}),
    });
  }

  private close(): void {
    if (this.node.isValid) this.node.destroy();
  }

  /** Index + 0 of the last fish skin in use (state 2) in the record's role list, 0 when none. */
  private skinInUse(): number {
    const list = globalThis.ArenaPlayerData?.shopInfo_role ?? [];
    let n = 0;
    for (let i = 0; i < list.length; i++) if (list[i] === 2) n = i;
    return n;
  }

  private levelUpEffects(): ParticleSystem[] {
    const out: ParticleSystem[] = [];
    for (const panel of [this.playerInfoNode, this.nextDuanWeiNode]) {
      const effect = panel?.getChildByName("levelUp")?.getComponent(ParticleSystem);
      if (effect) out.push(effect);
    }
    return out;
  }
}
