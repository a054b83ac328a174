import {
  assetSeries,
  Component,
  director,
  instantiate,
  isValid,
  Label,
  log,
  Node,
  Prefab,
  random,
  registerComponent,
  resources,
  Sprite,
  SpriteFrame,
  type TouchEvent,
  toDegrees,
  tween,
} from "../../engine";
import { showRewardVideo } from "../../universalModule/kitAds";
import { backToHub } from "../backToHub";
import { canOf, type NorvalleBottle } from "./NorvalleBottle";
import { NorvalleBox } from "./NorvalleBox";
import { DAILY_CAR, gameType, NorvalleConfig, propertyType } from "./NorvalleConfig";
import { NorvalleHe } from "./NorvalleHe";
import { DailyBoxArr, DailyLevel, easyBoxGame, easyLevelGame, GameBoxArr, GameLevel } from "./NorvalleLevels";
import { cellPosition, connectedCans, nearRoute } from "./NorvalleRules";
import { NorvalleMember, NorvalleRecord } from "./NorvalleStorageInfo";
import "./NorvalleGlobals";

/** The car pictures, by level number (31 for the daily route). */
export const NORVALLE_CAR_IMG = assetSeries(
  "Norvalle/homeLoardImg/carImg/",
  Array.from({ length: 31 }, (_, i) => i + 1),
  SpriteFrame,
);

/** Where the two open boxes and the video place stand in the box row, and where a box brought in by video stands. */
const ROW_PLACES = [-255, 0, 255] as const;
const EXTRA_PLACE = { x: 235, y: 0 };

const sound = (name: string): void => {
  NorvalleMember.soundMgr.playEffect(name);
};

/** The cans play scene "Norvalle": the board, the box row and queue, the temporary slots, the props and the stall. */
export class NorvalleGame extends Component.with({
  gameContentNode: Node,
  boxLayoutNode: Node,
  boxAllNode: Node,
  leisureNode: Node,
  btnLayout: Node,
  scheduleNode: Node,
  upDifficultyNode: Node,
  gameLevelLabel: Label,
  hand: Node,
  luck: Node,
  bottlePrefab: Prefab,
  boxPrefab: Prefab,
  cappingPrefab: Prefab,
  videoPre: Prefab,
  winGamePrefab: Prefab,
  loseGamePrefab: Prefab,
  revivePrefab: Prefab,
  propertyPrefab: Prefab,
  messagePrefab: Prefab,
  getAwardPrefab: Prefab,
}) {
  bottleAllArr: NorvalleBottle[] = [];
  leisureArr: Node[] = [];
  clockLeisureArr: Node[] = [];
  leisureBottleArr: NorvalleBottle[] = [];
  bottleSaveTypeArr: NorvalleBottle[] = [];
  allBottleNum = 0;
  removeNum = 0;
  linkNum = 0;
  gameOverFlag = false;
  timer = 0;
  gameFlag = -1;
  boxArray: number[] = [];
  isBoxMoveFlag = false;
  moveAwayFlag = false;
  clearNum = 2;
  clearFlag = false;
  FromPrent = false;
  challengeFlag = false;
  /** The level has ended (all boxes gone): the stall timer stops. */
  ended = false;
  /** The car picture of the board being played. */
  carNum = 1;
  /** Props bought on this board, for the scripted player's count. */
  propsUsed = 0;
  private warmUpDone = false;

  override onLoad(): void {
    globalThis.NorvalleGame = this;
    if (this.hand) {
      this.hand.active = NorvalleRecord.current.NorvalleFirstPlayGame;
      // the guide's finger taps the can under it, again and again
      const tap = tween(this.hand).by(0.35, { y: -12, scale: -0.08 }).by(0.35, { y: 12, scale: 0.08 });
      if (this.hand.active) tween(this.hand).repeatForever(tap).start();
    }
    if (this.luck) this.luck.active = false;
    this.initGame();
  }

  override onDestroy(): void {
    if (globalThis.NorvalleGame === this) globalThis.NorvalleGame = null;
  }

  override update(dt: number): void {
    this.isFinishFun(dt);
  }

  // ---- choosing the board ----

  /** Builds the board of the current mode and level, and loads its car picture. */
  initGame(): void {
    if (NorvalleConfig.gameLev === null) NorvalleConfig.gameLev = NorvalleRecord.current.gameLev;
    const level = NorvalleConfig.gameLev;
    if (NorvalleConfig.gameTypeFlag === gameType.开始游戏) {
      this.challengeFlag = false;
      if (this.gameLevelLabel) this.gameLevelLabel.string = String(level);
      this.buildBoard(GameLevel[level - 1] ?? [], GameBoxArr[level - 1] ?? []);
      this.carNum = level;
    } else if (!this.warmUpDone) {
      this.challengeFlag = true;
      if (this.scheduleNode) this.scheduleNode.active = false;
      const labelParent = this.gameLevelLabel?.node.parent;
      if (labelParent) labelParent.active = false;
      this.buildBoard(easyLevelGame, easyBoxGame[0] ?? []);
      this.carNum = DAILY_CAR;
    } else {
      const pick = Math.floor(8 * random.random());
      if (this.scheduleNode) this.scheduleNode.active = true;
      this.buildBoard(DailyLevel[pick] ?? [], DailyBoxArr[pick] ?? []);
      this.carNum = DAILY_CAR;
    }
    this.loadCarPicture();
  }

  private loadCarPicture(): void {
    const car = this.carNum;
    resources.load(NORVALLE_CAR_IMG(car), SpriteFrame, (err, frame) => {
      if (err || !frame || !isValid(this.node)) return;
      const schedule = this.scheduleNode?.getChildByName("schedule");
      const img = schedule?.getChildByName("img");
      for (const node of [schedule, img]) {
        const sprite = node?.getComponent(Sprite);
        if (!node || !sprite) continue;
        sprite.spriteFrame = frame;
        const size = frame.getOriginalSize();
        node.setContentSize(size.width, size.height);
      }
      if (car === DAILY_CAR && schedule) schedule.scale = 1;
    });
  }

  // ---- building a board ----

  /** Builds a board from a level table (back row first) and a box list (`initGame`'s board step). */
  buildBoard(table: readonly (readonly number[])[], boxes: readonly number[]): void {
    this.bottleAllArr = [];
    this.leisureArr = [];
    this.clockLeisureArr = [];
    this.leisureBottleArr = [];
    this.bottleSaveTypeArr = [];
    this.allBottleNum = 0;
    this.removeNum = 0;
    this.linkNum = 0;
    this.gameOverFlag = false;
    this.timer = 0;
    this.gameFlag = -1;
    this.boxArray = [];
    this.isBoxMoveFlag = false;
    this.moveAwayFlag = false;
    this.clearNum = 2;
    this.FromPrent = false;
    this.ended = false;
    this.gameContentNode?.destroyAllChildren();
    this.boxAllNode?.destroyAllChildren();
    this.boxLayoutNode?.destroyAllChildren();

    const list = [...boxes];
    const open = list.splice(0, 2);
    open.forEach((colour, i) => {
      const box = this.makeBox(colour);
      box.setPosition(ROW_PLACES[i] ?? 0, 0);
      this.boxLayoutNode?.addChild(box);
    });
    if (this.videoPre) {
      const video = instantiate(this.videoPre);
      video.setPosition(ROW_PLACES[2], 0);
      this.boxLayoutNode?.addChild(video);
    }
    const remove = this.btnLayout?.getChildByName("remove");
    if (remove) remove.active = true;

    const rows = table.length;
    table.forEach((line, k) => {
      line.forEach((colour, column) => {
        if (colour === 0 || !this.bottlePrefab) return;
        const node = instantiate(this.bottlePrefab);
        const can = canOf(node);
        can.obj = { x: rows - 1 - k, y: column, idNum: colour, isTrue: true };
        const at = cellPosition(can.obj.x, column);
        node.setPosition(at.x, at.y);
        this.gameContentNode?.addChild(node);
        can.showBackdrop(false);
        can.showGlow(false);
        can.changeImg(colour);
        this.bottleAllArr.push(can);
      });
    });
    this.allBottleNum = this.bottleAllArr.length;
    for (const colour of list) this.boxAllNode?.addChild(this.makeBox(colour));
    this.renewalFun();

    for (const slot of this.leisureNode?.children ?? []) {
      const lock = slot.getChildByName("video");
      if (lock) this.clockLeisureArr.push(slot);
    }
    this.allLeisureNodeFun();
    this.leisureBottleArr = [];
    this.alterLabel(0, "进度00.0%");
  }

  private makeBox(colour: number): Node {
    const node = this.boxPrefab ? instantiate(this.boxPrefab) : (null as never);
    node.getComponent(NorvalleBox)?.setColour(colour);
    return node;
  }

  /** Arms the front row: each front can shows its backdrop and marker and listens to taps. */
  renewalFun(): void {
    for (const can of this.bottleAllArr) {
      if (can.obj.x !== 0 || !can.obj.isTrue) continue;
      can.showBackdrop(true);
      can.changeImg(can.obj.idNum);
      can.listen((c, e) => this.clickStartCallBackFun(c, e));
    }
  }

  /** Refreshes the free temporary slots, left to right; taps come back once a slot is free outside a stall. */
  allLeisureNodeFun(): void {
    const slots = this.leisureNode?.children ?? [];
    this.leisureArr = slots.filter((s) => s.children.length === 0).sort((a, b) => a.x - b.x);
    if (this.leisureArr.length > 0 && this.gameFlag === 0 && !this.gameOverFlag) this.gameFlag = -1;
  }

  /** Puts the temporary slots back in left-to-right order after one was drawn on top. */
  private sortSlots(): void {
    const slots = [...(this.leisureNode?.children ?? [])].sort((a, b) => a.x - b.x);
    for (let i = 0; i < slots.length; i++) slots[i]?.setSiblingIndex(i);
  }

  // ---- the tap ----

  /** A tap on a front can. */
  clickStartCallBackFun(can: NorvalleBottle, event?: TouchEvent): void {
    if (this.gameFlag === 0 || this.leisureArr.length === 0 || this.ended) return;
    if (NorvalleRecord.current.NorvalleFirstPlayGame && this.hand?.active) {
      const point = event?.getLocation() ?? can.node.worldPosition;
      if (!this.hand.getBoundingBoxToWorld().contains(point)) return;
      this.hand.active = false;
      NorvalleRecord.current.NorvalleFirstPlayGame = false;
      NorvalleRecord.save();
    }
    can.listen(null);
    sound("button");
    this.bottleAllArr = this.bottleAllArr.filter((c) => c.obj.isTrue);
    const byRecord = new Map(this.bottleAllArr.map((c) => [c.obj, c]));
    const others = this.bottleAllArr.filter((c) => c !== can).map((c) => c.obj);
    const move = nearRoute(can.obj, connectedCans(can.obj, others));
    this.bottleSaveTypeArr = move.map((o) => byRecord.get(o) ?? can);
    this.boxLayOutNodeIfHaveIdNumFun(can);
  }

  /** The open box of a colour with room, first in the row's order (a full one on its way out does not count). */
  private rowBoxOf(colour: number): { box: NorvalleBox | null; anyOfColour: boolean } {
    let anyOfColour = false;
    for (const node of this.boxLayoutNode?.children ?? []) {
      const box = node.getComponent(NorvalleBox);
      if (!box || box.boxIdNum !== colour) continue;
      anyOfColour = true;
      if (box.returnNullNodeFun().length > 0) return { box, anyOfColour };
    }
    return { box: null, anyOfColour };
  }

  private queuedBoxOf(colour: number): NorvalleBox | null {
    for (const node of this.boxAllNode?.children ?? []) {
      const box = node.getComponent(NorvalleBox);
      if (box && box.boxIdNum === colour && box.returnNullNodeFun().length > 0) return box;
    }
    return null;
  }

  /** Places the current move by the tapped can's colour. */
  boxLayOutNodeIfHaveIdNumFun(tapped: NorvalleBottle): void {
    const colour = tapped.obj.idNum;
    const list = this.bottleSaveTypeArr;
    if (this.moveAwayFlag) {
      const queued = this.queuedBoxOf(colour);
      if (queued) {
        this.moveToNoShowBoxFun(queued, list.slice(0, queued.returnNullNodeFun().length));
        return;
      }
      const { box } = this.rowBoxOf(colour);
      if (box) {
        this.moveToCorrespondBox(box, list.slice(0, box.returnNullNodeFun().length));
        return;
      }
    } else {
      const { box, anyOfColour } = this.rowBoxOf(colour);
      if (box) {
        this.FromPrent = true;
        this.moveToCorrespondBox(box, list.slice(0, box.returnNullNodeFun().length));
        return;
      }
      if (anyOfColour) {
        // its box is full and on its way out: the can is taken again once the next box of its colour stands
        tapped.listen((c, e) => this.clickStartCallBackFun(c, e));
        return;
      }
    }
    this.moveToLeisureNode(tapped);
  }

  // ---- flights ----

  /** Tilts a can towards where it flies: the direction angle plus 90. */
  private tiltTowards(can: NorvalleBottle, target: Node, plus: number): void {
    const from = can.node.worldPosition;
    const to = target.worldPosition;
    can.node.angle = toDegrees(Math.atan2(to.y - from.y, to.x - from.x)) + plus;
  }

  private takeOffBoard(can: NorvalleBottle): void {
    const i = this.bottleAllArr.indexOf(can);
    if (i >= 0) this.bottleAllArr.splice(i, 1);
  }

  /**
   * Flies the cans of a move into the empty slots of a box, 0.08 s apart and 0.1 s each: each leaves the board at
   * once, lands with "button" and closes up its column; `landed` runs after the last one.
   */
  private flyMove(box: NorvalleBox, list: readonly NorvalleBottle[], tilt: number, landed: () => void): void {
    const slots = box.returnNullNodeFun();
    let arrived = 0;
    list.forEach((can, i) => {
      const slot = slots[i];
      if (!slot) return;
      this.takeOffBoard(can);
      can.listen(null);
      can.showBackdrop(true);
      this.tiltTowards(can, slot, tilt);
      can.node.reparentKeepWorld(slot);
      can.showGlow(true);
      const column = can.obj.y;
      tween(can.node)
        .delay(0.08 * i)
        .to(0.1, { position: { x: 0, y: 0 } })
        .call(() => {
          can.showGlow(false);
          can.showBackdrop(false);
          sound("button");
          can.node.angle = 0;
          can.listen(null);
          this.bottleLayoutMoveToNext(column);
          arrived++;
          if (arrived === list.length) landed();
        })
        .start();
    });
  }

  /** Flies a move into an open box of the row; the box is completed when the move filled it. */
  moveToCorrespondBox(box: NorvalleBox, list: readonly NorvalleBottle[]): void {
    if (list.length >= 3 && this.FromPrent) this.showLuck();
    this.FromPrent = false;
    for (const can of list) {
      can.changeImg(can.obj.idNum);
      if (can.mask) can.mask.node.active = false;
    }
    this.flyMove(box, list, 90, () => {
      if (box.returnNullNodeFun().length > 0) return;
      this.completeInRow(box);
      this.renewalFun();
      this.allLeisureNodeFun();
    });
  }

  private showLuck(): void {
    const luck = this.luck;
    if (!luck) return;
    sound("luck");
    luck.stopAllActions();
    luck.setPosition(0, 0);
    luck.angle = 0;
    luck.active = true;
    const wobble = tween(luck).to(0.2, { angle: 10 });
    tween(luck)
      .to(0.1, { angle: 10 })
      .to(0.2, { angle: -10 })
      .repeat(5, wobble)
      .call(() => {
        luck.angle = 0;
        luck.active = false;
      })
      .start();
  }

  /** Closes up a column after a can left it: the rest move to rows 0, 1, 2, … front first. */
  bottleLayoutMoveToNext(column: number): void {
    const cans = this.bottleAllArr.filter((c) => c.obj.isTrue && c.obj.y === column).sort((a, b) => a.obj.x - b.obj.x);
    cans.forEach((can, j) => {
      if (can.obj.x === j) return;
      can.obj.x = j;
      if (j === 0) can.changeImg(can.obj.idNum);
      const y = cellPosition(j, column).y;
      can.node.stopAllActions();
      can.node.scaleY = 1;
      const move = tween(can.node)
        .delay(0.05 * j)
        .to(0.1, { y });
      if (j === 0) {
        move
          .call(() => this.renewalFun())
          .to(0.05, { scaleY: 0.85 })
          .to(0.05, { scaleY: 1 });
      }
      move.start();
    });
  }

  /** Sends a tapped can with no box of its colour to the leftmost free temporary slot. */
  moveToLeisureNode(can: NorvalleBottle): void {
    this.allLeisureNodeFun();
    const slot = this.leisureArr[0];
    if (!slot) {
      can.listen((c, e) => this.clickStartCallBackFun(c, e));
      return;
    }
    this.takeOffBoard(can);
    this.tiltTowards(can, slot, 90);
    can.node.reparentKeepWorld(slot);
    slot.zIndex = 10;
    can.showBackdrop(false);
    can.showGlow(true);
    can.clickChangeImg(can.obj.idNum);
    this.allLeisureNodeFun();
    const column = can.obj.y;
    tween(can.node)
      .to(0.2, { position: { x: 0, y: 3 } })
      .call(() => {
        slot.zIndex = 0;
        this.sortSlots();
        if (this.boxArray.length === 0) {
          this.allLeisureNodeFun();
          if (this.leisureArr.length === 0) this.gameFlag = 0;
        }
        this.isBoxMoveFlag = this.boxArray.length > 0;
        can.node.angle = 0;
        can.showGlow(false);
        sound("button");
        can.listen(null);
        this.allLeisureNodeFun();
        this.bottleLayoutMoveToNext(column);
        this.renewalFun();
        this.leisureBottleArr.push(can);
      })
      .start();
  }

  /** Flies a move straight into a queued box (the armed move-away prop), which disarms the prop. */
  moveToNoShowBoxFun(box: NorvalleBox, list: readonly NorvalleBottle[]): void {
    this.flyMove(box, list, 0, () => {
      this.renewalFun();
      this.moveAwayFlag = false;
    });
  }

  // ---- boxes ----

  private completeInRow(box: NorvalleBox): void {
    this.boxRemoveFun(box, { x: box.node.x, y: box.node.y });
  }

  /** A full box gets its lid and leaves; the next queued box slides into its place. */
  boxRemoveFun(box: NorvalleBox, place: { x: number; y: number }): void {
    const node = box.node;
    // a box is completed once, whichever flight filled it last
    if (node.userData.leaving) return;
    node.userData.leaving = true;
    this.boxArray.push(1);
    const flanks = node.getChildByName("twoFlanks");
    if (flanks) flanks.active = false;
    if (this.cappingPrefab) {
      const lid = instantiate(this.cappingPrefab);
      node.addChild(lid);
      lid.getComponent(NorvalleHe)?.close(box.boxIdNum);
      this.flyStar(lid);
    }
    node.zIndex = 10;
    tween(node)
      .delay(0.3)
      .to(0.2, { x: 1200 })
      .call(() => this.boxGone(node, place))
      .start();
  }

  private flyStar(lid: Node): void {
    const system = lid.getChildByName("system");
    const target = this.scheduleNode;
    if (!system || !target) return;
    system.active = true;
    system.reparentKeepWorld(target);
    tween(system)
      .to(0.5, { position: { x: 0, y: 0 } })
      .call(() => sound("star"))
      .delay(0.2)
      .call(() => system.destroy())
      .start();
  }

  private boxGone(node: Node, place: { x: number; y: number }): void {
    node.destroy();
    this.removeNum += 6;
    const fraction = this.removeNum / this.allBottleNum;
    this.alterPercentFun(fraction);
    if (fraction === 1) {
      if (this.challengeFlag) {
        this.endWarmUp();
        return;
      }
      this.ended = true;
      this.alterPercentFun(fraction);
      this.scheduleNodeMoveFun();
    }
    const next = this.boxAllNode?.children[0];
    if (!next || !this.boxLayoutNode) {
      this.boxArray.pop();
      return;
    }
    sound("move");
    next.reparentKeepWorld(this.boxLayoutNode);
    tween(next)
      .to(0.4, { position: place })
      .call(() => {
        this.boxArray.pop();
        this.boxArrived(next);
      })
      .start();
  }

  /** A box that stands in the row: full ones leave at once, others take their waiting cans. */
  private boxArrived(node: Node): void {
    const box = node.getComponent(NorvalleBox);
    if (!box) return;
    if (box.returnNullNodeFun().length === 0) {
      this.boxRemoveFun(box, { x: node.x, y: node.y });
      return;
    }
    this.renewalFun();
    if (!this.leisureBottleArr.some((c) => c.obj.idNum === box.boxIdNum)) {
      this.allLeisureNodeFun();
      if (this.leisureArr.length === 0) this.gameFlag = 0;
      return;
    }
    this.firstJudgeFun(box);
  }

  /** Brings the waiting cans of a box's colour into it, as many as it has room for. */
  firstJudgeFun(box: NorvalleBox): void {
    const taken = this.leisureBottleArr.filter((c) => c.obj.idNum === box.boxIdNum);
    this.leisureBottleArr = this.leisureBottleArr.filter((c) => c.obj.idNum !== box.boxIdNum);
    const room = box.returnNullNodeFun().length;
    this.leisureBottleArr.push(...taken.slice(room));
    const moving = taken.slice(0, room);
    const first = moving[0];
    if (first && first.node.parent?.name !== "bottle") {
      this.FromPrent = false;
      this.moveToCorrespondBox(box, moving);
      this.allLeisureNodeFun();
    }
  }

  // ---- progress and the end ----

  private alterLabel(fill: number, text: string): void {
    const img = this.scheduleNode?.getChildByName("schedule")?.getChildByName("img")?.getComponent(Sprite);
    if (img) img.fillRange = fill;
    const label = this.scheduleNode?.getChildByName("label")?.getComponent(Label);
    if (label) label.string = text;
  }

  /** The progress after a box left; a random prop offer at each tenth but the last. */
  alterPercentFun(fraction: number): void {
    if (this.challengeFlag) return;
    const p = 100 * fraction;
    const levelOne = NorvalleConfig.gameTypeFlag === gameType.开始游戏 && NorvalleConfig.gameLev === 1;
    if (p % 10 === 0 && p !== 0 && p !== 100 && !levelOne) this.randomPropertyFun();
    this.alterLabel(fraction, `进度${p.toFixed(1)}%`);
  }

  /** The end of a level: the progress grows to the centre, then the result dialog. */
  scheduleNodeMoveFun(): void {
    const node = this.scheduleNode;
    const label = node?.getChildByName("label")?.getComponent(Label);
    if (label) label.string = "进度100%";
    const result = (): void => {
      if (NorvalleConfig.gameTypeFlag === gameType.开始游戏 && !NorvalleRecord.current.carArr[String(this.carNum)]) {
        this.executeShowPrefabFun(this.getAwardPrefab, "");
      } else {
        this.executeShowPrefabFun(this.winGamePrefab, "");
      }
    };
    if (!node) {
      result();
      return;
    }
    tween(node)
      .to(1.3, { position: { x: 0, y: 0 }, scale: 1.5 })
      .call(() => {
        node.active = false;
        result();
      })
      .start();
  }

  /** The warm-up's end: the difficulty banner passes and a daily level is built in the same scene. */
  private endWarmUp(): void {
    this.challengeFlag = false;
    this.removeNum = 0;
    this.warmUpDone = true;
    const banner = this.upDifficultyNode;
    const rebuild = (): void => this.initGame();
    if (!banner) {
      rebuild();
      return;
    }
    tween(banner)
      .to(0.4, { x: 0 })
      .delay(0.5)
      .to(0.4, { x: -800 })
      .call(() => {
        banner.x = 800;
        rebuild();
      })
      .start();
  }

  // ---- stall, revive, video place, props ----

  /** The stall timer: a second without a free slot opens the revive dialog, the second time the lose dialog. */
  isFinishFun(dt: number): void {
    if (this.ended) return;
    if (this.leisureArr.length === 0) this.timer += dt;
    else this.timer = 0;
    if (this.timer + 1e-9 < 1 || this.gameOverFlag) return;
    this.gameOverFlag = true;
    this.linkNum++;
    const first = this.linkNum === 1;
    this.scheduleOnce(() => {
      this.executeShowPrefabFun(first ? this.revivePrefab : this.loseGamePrefab, "");
    }, 0.1);
  }

  /** The revive after its video: the third box of the most waiting colour, or a clear once that place is used. */
  reviveFlagFun(): void {
    const video = this.boxLayoutNode?.getChildByName("video");
    if (video) {
      video.destroy();
      const colour = this.mostWaitingColour();
      const box = colour === null ? null : this.firstQueued((b) => b.boxIdNum === colour);
      if (box) this.bringIn(box);
    } else {
      this.clearNullNodeFun();
    }
    this.allLeisureNodeFun();
    this.gameOverFlag = false;
    this.timer = 0;
    this.gameFlag = -1;
  }

  private mostWaitingColour(): number | null {
    const counts = new Map<number, number>();
    for (const slot of this.leisureNode?.children ?? []) {
      const can = slot.children[0]?.getComponent("NorvalleBottle") as NorvalleBottle | null;
      if (can) counts.set(can.obj.idNum, (counts.get(can.obj.idNum) ?? 0) + 1);
    }
    let best: number | null = null;
    let most = 0;
    for (const [colour, n] of counts) {
      if (n > most || (n === most && best !== null && colour < best)) {
        best = colour;
        most = n;
      }
    }
    return best;
  }

  private firstQueued(test: (box: NorvalleBox) => boolean): NorvalleBox | null {
    for (const node of this.boxAllNode?.children ?? []) {
      const box = node.getComponent(NorvalleBox);
      if (box && test(box)) return box;
    }
    return null;
  }

  /** A queued box straight into the row's third place; a full one leaves at once. */
  private bringIn(box: NorvalleBox): void {
    if (!this.boxLayoutNode) return;
    box.node.removeFromParent();
    box.node.setPosition(EXTRA_PLACE.x, EXTRA_PLACE.y);
    this.boxLayoutNode.addChild(box.node);
    if (box.returnNullNodeFun().length === 0) this.boxRemoveFun(box, EXTRA_PLACE);
    else {
      this.renewalFun();
      this.firstJudgeFun(box);
    }
  }

  /** The video place: a video brings the next queued box into the row. */
  showVideoFun(node: Node): void {
    if (!this.firstQueued(() => true)) {
      this.executeShowPrefabFun(this.messagePrefab, "饮料箱子已经没有了");
      return;
    }
    showRewardVideo(node, () => {
      const box = this.firstQueued(() => true);
      if (!box || !isValid(node)) return;
      node.destroy();
      this.propsUsed++;
      this.bringIn(box);
    });
  }

  /** The slot prop: the first locked slot opens. */
  removeClockLeisureNodeFun(): void {
    const slot = this.clockLeisureArr.shift();
    slot?.getChildByName("video")?.destroy();
    this.allLeisureNodeFun();
    const vacancy = this.btnLayout?.getChildByName("vacancy");
    if (vacancy) vacancy.active = false;
  }

  private slotCans(): NorvalleBottle[] {
    const out: NorvalleBottle[] = [];
    for (const slot of this.leisureNode?.children ?? []) {
      const can = slot.children[0]?.getComponent("NorvalleBottle") as NorvalleBottle | null;
      if (can) out.push(can);
    }
    return out;
  }

  /** The clear button: the prop dialog when a slot holds a can, else a toast. */
  clearNullNodeFlagFun(): void {
    if (this.slotCans().length > 0) {
      this.executeShowPrefabFun(this.propertyPrefab, propertyType.清除);
      globalThis.adUtils?.executeShowGameAdvertising(true);
    } else {
      this.executeShowPrefabFun(this.messagePrefab, "临时存放区无需清空");
    }
  }

  /** The clear prop: each waiting can flies into the first queued box of its colour with room. */
  clearNullNodeFun(): void {
    if (this.clearFlag) {
      this.clearNum--;
      const clear = this.btnLayout?.getChildByName("clear");
      if (this.clearNum <= 0 && clear) clear.active = false;
    }
    const moved: NorvalleBottle[] = [];
    let arrived = 0;
    for (const can of this.slotCans()) {
      const box = this.firstQueued((b) => b.boxIdNum === can.obj.idNum && b.returnNullNodeFun().length > 0);
      const slot = box?.returnNullNodeFun()[0];
      if (!slot) continue;
      const i = moved.length;
      moved.push(can);
      can.node.reparentKeepWorld(slot);
      can.node.angle = 90;
      can.showGlow(true);
      can.changeImg(can.obj.idNum);
      tween(can.node)
        .delay(0.08 * i)
        .to(0.2, { position: { x: 0, y: 0 } })
        .call(() => {
          can.showGlow(false);
          can.node.angle = 0;
          can.listen(null);
          arrived++;
          if (arrived === moved.length) this.allLeisureNodeFun();
        })
        .start();
    }
    this.leisureBottleArr = this.leisureBottleArr.filter((c) => !moved.includes(c));
    this.allLeisureNodeFun();
  }

  /** The move-away prop: the next tap's group goes straight into a queued box of its colour. */
  moveAwayFun(): void {
    this.executeShowPrefabFun(this.messagePrefab, "点击移走相邻的同色饮料罐");
    this.moveAwayFlag = true;
    const remove = this.btnLayout?.getChildByName("remove");
    if (remove) remove.active = false;
  }

  /** The random prop offer at a tenth of the progress: made unless the draw exceeds the configured chance. */
  randomPropertyFun(): void {
    const r = random.random() * 100;
    const chance = globalThis.ServerConfig?.sendPush;
    if (typeof chance !== "number" || r > chance) return;
    globalThis.adUtils?.executeContinue(globalThis.Step.推送, () => {
      globalThis.adUtils?.executeShowGameAdvertising(true);
    });
    const candidates: propertyType[] = [];
    if (this.clockLeisureArr.length > 0) candidates.push(propertyType.孔位);
    if (this.slotCans().length > 0) candidates.push(propertyType.清除);
    if (this.bottleAllArr.some((c) => c.obj.isTrue && c.obj.x === 0)) candidates.push(propertyType.移走);
    const pick = candidates[Math.floor(random.random() * candidates.length)];
    if (pick !== undefined) this.executeShowPrefabFun(this.propertyPrefab, pick);
  }

  /** The scene's buttons, by node name. */
  clickBtn(event: TouchEvent): void {
    sound("button");
    const name = (event.target as Node | null)?.name ?? "";
    switch (name) {
      case "vacancy":
        this.executeShowPrefabFun(this.propertyPrefab, propertyType.孔位);
        globalThis.adUtils?.executeShowGameAdvertising(true);
        break;
      case "clear":
        this.clearFlag = true;
        this.clearNullNodeFlagFun();
        break;
      case "remove":
        this.executeShowPrefabFun(this.propertyPrefab, propertyType.移走);
        globalThis.adUtils?.executeShowGameAdvertising(true);
        break;
      case "back":
        backToHub();
        break;
      case "video":
        this.showVideoFun(event.target as Node);
        break;
      default:
        break;
    }
  }

  /** A prop bought by video: applies it by type. */
  useProperty(type: number): void {
    this.propsUsed++;
    if (type === propertyType.孔位) this.removeClockLeisureNodeFun();
    else if (type === propertyType.清除) this.clearNullNodeFun();
    else if (type === propertyType.移走) this.moveAwayFun();
  }

  // ---- dialogs ----

  /**
   * Opens a dialog or toast under the canvas at (0, 0): the prop dialog shows its type's sub-panel and runs the
   * callback at once; the toast takes the text. Nothing is added while one of the same name is open.
   */
  executeShowPrefabFun(prefab: Prefab | null, arg: string | number, callback?: () => void): Node | null {
    if (!prefab) return null;
    const node = instantiate(prefab);
    if (node.name === "propertyPrefab") {
      const ui = node.getChildByName("ui");
      const panel = ui?.children[Number(arg) - 1];
      if (panel) panel.active = true;
      node.userData.typeType = Number(arg);
      callback?.();
    }
    if (node.name === "message") {
      const text = node.getChildByName("text")?.getComponent(Label);
      if (text) text.string = String(arg);
    }
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (!canvas || canvas.getChildByName(node.name)) {
      node.destroy();
      return null;
    }
    node.setPosition(0, 0);
    canvas.addChild(node);
    return node;
  }

  /** The result of a won level: the next level, saved as a high-water mark (the dialog's "next" plays it). */
  advanceLevel(): void {
    if (NorvalleConfig.gameTypeFlag !== gameType.开始游戏) return;
    const won = NorvalleConfig.gameLev ?? 1;
    const next = won >= 30 ? 1 : won + 1;
    NorvalleConfig.gameLev = next;
    const record = NorvalleRecord.current;
    record.gameLev = Math.min(30, Math.max(record.gameLev, won + 1));
    log.info(`当前关卡: ${next}`);
    NorvalleRecord.save();
  }
}

registerComponent(NorvalleGame, "NorvalleGame");
