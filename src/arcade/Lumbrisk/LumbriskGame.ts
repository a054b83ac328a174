import {
  Color,
  Component,
  Graphics,
  instantiate,
  isValid,
  Label,
  log,
  Node,
  NodeEvent,
  Prefab,
  physics,
  RigidBody,
  RigidBodyType,
  random,
  registerComponent,
  Sprite,
  type TouchEvent,
  Tween,
  touchToNodeSpace,
  tween,
  type Vec2Like,
} from "../../engine";
import { showRewardVideo } from "../../universalModule/kitAds";
import { type ArcadePopIn, executeShowGamePrefab } from "../ArcadeGamePrefab";
import { btnTweenFun } from "../btnTweenFun";
import { LUMBRISK_BALLS } from "./art/LumbriskLooks";
import { LumbriskAddBall } from "./LumbriskAddBall";
import { type BallRecord, LumbriskBall } from "./LumbriskBall";
import { LumbriskMathMgr } from "./LumbriskGlobals";
import { LumbriskLaunchCadence } from "./LumbriskLaunchCadence";
import { LumbriskMessage } from "./LumbriskMessage";
import { LumbriskScore } from "./LumbriskScore";
import { LumbriskShape } from "./LumbriskShape";
import { LumbriskMember, LumbriskRecord } from "./LumbriskStorageInfo";
import {
  DANGER_ROW,
  INTERVAL_Y,
  OPENING_ROWS,
  onGetBarrierScore,
  REVIVE_ROW,
  ROW_BLOCKS,
  returnBallGradeCallBackFun,
  rowOfferFor,
  rowY,
  SHAPE_COLOURS,
  SHAPE_ROW_X,
  START_Y,
} from "./lumbriskBlocks";
import { AIM_TOP_Y, bonusVelocity, capSpeed, clampAim, launchVelocity, PHYSICS_STEP } from "./lumbriskFlight";
import { initAllIdleBallPosFun } from "./lumbriskSlots";
import {
  BIG_BALL_NUM,
  canMergeAll,
  EXTENDED_PIPE_CAPACITY,
  endOfTurnDecision,
  gradeValue,
  mergeAllPair,
  offersLevelUp,
  PIPE_CAPACITY,
  returnBallGradeFun,
  TOP_GRADE,
  TRIM_ROW_DELAY,
} from "./lumbriskTurnEnd";

/** What is running now; aiming is allowed only when it is none. */
export type LumbriskState = null | "发射球" | "扩建管道" | "一键合成" | "点击消除球球";

/** Steps the aim preview runs the world ahead. */
export const PREVIEW_STEPS = 41;
/** The ball-bounce overlay shows its panel at once and stacks over another. */
const LUMBRISK_POP_IN: ArcadePopIn = { fromScale: 1, single: false, instant: true };
/** The laser bar's sweep: from the height of row 7 down to that of row 4. */
const LASER_TOP = 430;
const LASER_BOTTOM = 100;

const sound = (name: string): void => {
  LumbriskMember.soundMgr.playEffect(name);
};

const scratch = { x: 0, y: 0 };
const dotColour = new Color(0, 0, 0, 255);

/** The ball-bounce scene "LumbriskGame": the queue and its slots, aim and launch, the pipe, merges, rows and props. */
export class LumbriskGame extends Component.with({
  tweenNodeArr: [Node],
  gameScoreLabel: Label,
  bigBallNode: Node,
  ballTailContent: Node,
  shapeContent: Node,
  ballContent: Node,
  effectContent: Node,
  parabolaContent: Node,
  mapSizeNode: Node,
  paoKouNode: Node,
  pipelineArrNode: [Node],
  ballPrefab: Prefab,
  addBallPrefab: Prefab,
  shapePrefabArr: [Prefab],
  gamePrefab: Prefab,
  messagePrefab: Prefab,
  gameLoadPrefab: Prefab,
  parabolaBallPrefab: Prefab,
  brushGraphics: Graphics,
  clearLine: Node,
  maskNode: Node,
  btnUnlock: Node,
}) {
  gameState: LumbriskState = null;
  allBallArr: Node[] = [];
  allTargetPosArr: { x: number; y: number }[] = [];
  maxBallNum = PIPE_CAPACITY;
  bigBallNum = BIG_BALL_NUM;
  isAddPipeline = false;
  isCancelAddPipeline = true;
  targetPrefabNum = 0;
  videoBallLevelUp: Node | null = null;
  now_dt = 0;
  allShapeArr: LumbriskShape[] = [];
  isAddRowShape = false;
  interval_y = INTERVAL_Y;
  shapeRowArr2: readonly number[] = SHAPE_ROW_X;
  startY = START_Y;
  readonly score = new LumbriskScore(LumbriskRecord);
  /** Turns ended so far (rows added after a launch), for the scripted players. */
  turns = 0;
  /** Balls taken out of the queue by the release and still to leave, front first. */
  private launchList: Node[] = [];
  private cadence: LumbriskLaunchCadence | null = null;
  private launchVelocity = { x: 0, y: 0 };
  /** A merge is animating: the end-of-turn check waits for it. */
  private merging = false;
  private previewBall: Node | null = null;
  /** Positions of the last preview, one per step (read by tests and the bench). */
  readonly previewPath: { x: number; y: number }[] = [];

  override onLoad(): void {
    globalThis.LumbriskGame = this;
    // the whole physics configuration, whatever another game left set
    physics.enabled = true;
    physics.gravity = { x: 0, y: -1000 };
    physics.debugDraw = false;
    physics.enabledAccumulator = true;
    physics.fixedTimeStep = PHYSICS_STEP;
    for (const box of [this.ballTailContent, this.shapeContent, this.ballContent, this.effectContent]) {
      box?.destroyAllChildren();
    }
    if (this.gameScoreLabel) this.gameScoreLabel.string = "0";
    if (this.clearLine) this.clearLine.active = false;
    this.hideMasks();
    this.initAllIdleBallPosFun();
    this.initCreateShapeFun();
    [2, 8, 2].forEach((value, i) => {
      const ball = this.makeBall(value);
      ball.setPosition(this.slot(i));
      this.ballContent?.addChild(ball);
      const lb = ball.getComponent(LumbriskBall);
      lb?.rest();
      lb?.initBallNodeFun();
      this.allBallArr.push(ball);
    });
  }

  override start(): void {
    btnTweenFun(this.tweenNodeArr);
    this.changBiggestBallCallBackFun();
    this.node.on(NodeEvent.TOUCH_START, this.onAim, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onAim, this);
    this.node.on(NodeEvent.TOUCH_END, this.onRelease, this);
  }

  override onDestroy(): void {
    this.score.saveBest();
    if (globalThis.LumbriskGame === this) globalThis.LumbriskGame = null;
  }

  override update(dt: number): void {
    this.now_dt = dt;
    const cadence = this.cadence;
    if (cadence) {
      for (let n = cadence.update(dt); n > 0; n--) this.launchFront();
      if (cadence.waiting === 0) this.cadence = null;
    }
  }

  // ---- the queue and its slots ----

  /** The slot chain from the map frame's size, in the ball container's coordinates. */
  initAllIdleBallPosFun(): void {
    const map = this.mapSizeNode;
    const box = this.ballContent;
    if (!map || !box) return;
    this.allTargetPosArr = initAllIdleBallPosFun(map.width, map.height).map((p) =>
      this.onTransitionPosition(map, box, p),
    );
  }

  /** A point of one node's space in another's. */
  onTransitionPosition(from: Node, to: Node, point: Vec2Like): { x: number; y: number } {
    const p = to.toLocal(from.toWorld(point));
    return { x: p.x, y: p.y };
  }

  /** Slot `i` (the last slot for anything beyond the chain). */
  slot(i: number): { x: number; y: number } {
    const slots = this.allTargetPosArr;
    return slots[Math.min(i, slots.length - 1)] ?? { x: 0, y: 0 };
  }

  returnBallGradeFun(value: number): number {
    return returnBallGradeFun(value);
  }

  private ballsOnField(): LumbriskBall[] {
    const out: LumbriskBall[] = [];
    for (const child of this.ballContent?.children ?? []) {
      const ball = child.getComponent(LumbriskBall);
      if (ball && child.name === "LumbriskBall") out.push(ball);
    }
    return out;
  }

  /** The balls in the ball container. */
  ballCount(): number {
    return this.ballContent?.childrenCount ?? 0;
  }

  /** Balls in flight (launched and not yet back in the queue). */
  ballsInFlight(): number {
    let n = 0;
    for (const child of this.ballContent?.children ?? []) {
      if (child.getComponent(LumbriskBall)?.obj.isIdle === false) n++;
    }
    return n;
  }

  /** Every ball rests in the queue (no turn is running). */
  allIdle(): boolean {
    for (const child of this.ballContent?.children ?? []) {
      if (child.getComponent(LumbriskBall)?.obj.isIdle === false) return false;
    }
    return true;
  }

  /** The value 2^g of the largest grade on the field (1 with no ball). */
  onGetMaxBallGradeFun(): number {
    let top = 0;
    for (const ball of this.ballsOnField()) top = Math.max(top, ball.obj.grade);
    return top === 0 ? 1 : gradeValue(top);
  }

  /** The biggest-ball display: the largest value's picture and text. */
  changBiggestBallCallBackFun(): void {
    const picture = this.bigBallNode?.children[1];
    if (!picture) return;
    const value = this.onGetMaxBallGradeFun();
    const sprite = picture.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = LUMBRISK_BALLS[String(Math.min(Math.max(value, 2), 4096))] ?? null;
    const label = picture.children[0]?.getComponent(Label);
    if (label) label.string = String(value);
  }

  /** Takes a ball out of the queue (it leaves the game). */
  forgetBall(ball: Node): void {
    const i = this.allBallArr.indexOf(ball);
    if (i >= 0) this.allBallArr.splice(i, 1);
    const j = this.launchList.indexOf(ball);
    if (j >= 0) this.launchList.splice(j, 1);
    if (this.videoBallLevelUp === ball) this.videoBallLevelUp = null;
  }

  private makeBall(value: number): Node {
    if (!this.ballPrefab) throw new Error("LumbriskGame: no ball prefab");
    const ball = instantiate(this.ballPrefab);
    ball.name = "LumbriskBall";
    const lb = ball.getComponent(LumbriskBall);
    if (lb) lb.obj = { grade: returnBallGradeFun(value) || 1, isIdle: true } satisfies BallRecord;
    return ball;
  }

  /** A new ball in flight (a bonus): at the point, with a drawn upward throw. */
  addBallToGameFun(value = 2, x = 0, y = 0): Node | null {
    const box = this.ballContent;
    if (!box) return null;
    const ball = this.makeBall(value);
    const at = this.shapeContent ? this.onTransitionPosition(this.shapeContent, box, { x, y }) : { x, y };
    ball.setPosition(at.x, at.y);
    box.addChild(ball);
    const lb = ball.getComponent(LumbriskBall);
    if (!lb) return ball;
    lb.obj.isIdle = false;
    lb.initBallNodeFun();
    const v = bonusVelocity(random.random(), random.random());
    lb.fly(v.x, v.y);
    lb.onSendEvent();
    return ball;
  }

  // ---- aim, preview and launch ----

  /** No ball is in flight and nothing else runs: the player may aim. */
  canAim(): boolean {
    return this.gameState === null && this.cadence === null && !this.merging && !this.isAddRowShape && this.allIdle();
  }

  private aimAngle(event: TouchEvent): number {
    const point = clampAim(touchToNodeSpace(this.node, event));
    const from = this.ballContent ? this.onTransitionPosition(this.ballContent, this.node, this.slot(0)) : this.slot(0);
    return LumbriskMathMgr.getVectorDegree(from, point);
  }

  private onAim(event: TouchEvent): void {
    if (!this.canAim()) return;
    const angle = this.aimAngle(event);
    if (this.paoKouNode) this.paoKouNode.angle = angle + 180;
    this.drawPreview(angle);
  }

  /** Runs the real world 41 steps ahead with a preview ball from the cannon and draws every other position. */
  drawPreview(angle: number): void {
    const brush = this.brushGraphics;
    brush?.clear();
    const ball = this.previewNode();
    if (!ball) return;
    const start = this.slot(0);
    ball.setPosition(start.x, start.y);
    ball.active = true;
    const body = ball.getComponent(RigidBody);
    if (!body) return;
    body.gravityScale = 2.5;
    body.linearVelocity = launchVelocity(angle);
    this.previewPath.length = 0;
    for (let i = 0; i < PREVIEW_STEPS; i++) {
      body.getLinearVelocity(scratch);
      capSpeed(scratch);
      body.linearVelocity = scratch;
      physics.step(PHYSICS_STEP);
      this.previewPath.push({ x: ball.x, y: ball.y });
      if (i % 2 === 0 && brush) {
        dotColour.a = 255 - 4 * i;
        brush.fillColor = dotColour;
        brush.circle(ball.x, ball.y, 3);
        brush.fill();
      }
    }
    ball.active = false;
  }

  private previewNode(): Node | null {
    if (this.previewBall && isValid(this.previewBall)) return this.previewBall;
    if (!this.parabolaBallPrefab || !this.parabolaContent) return null;
    const ball = instantiate(this.parabolaBallPrefab);
    ball.name = "lineBall";
    ball.active = false;
    this.parabolaContent.addChild(ball);
    this.previewBall = ball;
    return ball;
  }

  private onRelease(event: TouchEvent): void {
    this.brushGraphics?.clear();
    if (!this.canAim()) return;
    this.launch(this.aimAngle(event));
  }

  /** The release: the whole queue leaves the cannon one ball every 0.1 s at the aim. */
  launch(angle: number): void {
    this.gameState = "发射球";
    this.isCancelAddPipeline = true;
    const v = launchVelocity(angle);
    this.launchVelocity.x = v.x;
    this.launchVelocity.y = v.y;
    for (const shape of this.allShapeArr) shape.setSolid(true);
    this.launchList = this.allBallArr;
    this.allBallArr = [];
    for (const ball of this.launchList) {
      const lb = ball.getComponent(LumbriskBall);
      if (lb) lb.obj.isIdle = false;
    }
    this.cadence = new LumbriskLaunchCadence(this.launchList.length);
    for (let n = this.cadence.release(); n > 0; n--) this.launchFront();
  }

  /** The front ball of the launch leaves; the rest move up a slot each. */
  private launchFront(): void {
    const ball = this.launchList.shift();
    if (!ball || !isValid(ball)) return;
    const lb = ball.getComponent(LumbriskBall);
    Tween.stopAllByTarget(ball);
    lb?.fly(this.launchVelocity.x, this.launchVelocity.y);
    lb?.onSendEvent();
    this.launchList.forEach((waiting, i) => {
      const to = this.slot(i);
      Tween.stopAllByTarget(waiting);
      tween(waiting).to(0.1, { x: to.x, y: to.y }).start();
    });
  }

  // ---- return through the pipe ----

  /** A ball at the bottom goes down the gutter to the pipe's mouth and up to its place at the back of the queue. */
  ballBackPipelineFun(ball: LumbriskBall): void {
    ball.onRecycleEvent();
    const node = ball.node;
    const n = this.allBallArr.length;
    this.allBallArr.push(node);
    const last = this.slot(this.allTargetPosArr.length - 1);
    const target = this.slot(n);
    const corner = this.slot(6);
    const leg = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(b.x - a.x, b.y - a.y) / 1200;
    const t = tween(node)
      .to(0.05, { y: last.y })
      .to(Math.max(0, (last.x + 400) / 600), { x: last.x, y: last.y });
    if (n < 6) {
      t.to(leg(last, corner), { x: corner.x, y: corner.y }).to(leg(corner, target), { x: target.x, y: target.y });
    } else {
      t.to(leg(last, target), { x: target.x, y: target.y });
    }
    t.call(() => {
      ball.rest();
      this.isAddPipelineAddFun();
    }).start();
  }

  // ---- the end of a turn and merging ----

  /** The end-of-turn check: acts only when every ball rests. */
  isAddPipelineAddFun(): void {
    if (this.merging || this.cadence !== null || !this.allIdle()) return;
    const grades = this.allBallArr.map((b) => b.getComponent(LumbriskBall)?.obj.grade ?? 0);
    const decision = endOfTurnDecision({
      grades,
      maxBallNum: this.maxBallNum,
      isAddPipeline: this.isAddPipeline,
      isCancelAddPipeline: this.isCancelAddPipeline,
    });
    if (decision.kind === "pipeFullOffer") {
      this.targetPrefabNum = 5;
      this.executeShowGamePrefabFun(3);
      return;
    }
    if (decision.kind === "merge") {
      const front = this.allBallArr[decision.front];
      const back = this.allBallArr[decision.back];
      if (front && back) this.ballLevelUpFun(front, back, false);
      return;
    }
    const surplus = this.allBallArr.slice(decision.keep);
    for (const ball of surplus) ball.getComponent(LumbriskBall)?.onRemoveSelf();
    if (surplus.length > 0) {
      this.changBiggestBallCallBackFun();
      this.scheduleOnce(() => this.addOneRowShapeCallBackFun(), TRIM_ROW_DELAY * surplus.length);
    } else {
      this.addOneRowShapeCallBackFun();
    }
  }

  /** Merges the back ball into the front one (the front one rises a grade). */
  ballLevelUpFun(front: Node, back: Node, mergeAll: boolean): void {
    this.videoBallLevelUp = null;
    this.merging = true;
    sound("合成");
    const frontBall = front.getComponent(LumbriskBall);
    const backBall = back.getComponent(LumbriskBall);
    swell(frontBall?.showImg ?? null, frontBall?.startScale ?? 1);
    swell(backBall?.showImg ?? null, backBall?.startScale ?? 1, () => {
      if (frontBall) {
        frontBall.obj.grade = Math.min(frontBall.obj.grade + 1, TOP_GRADE);
        frontBall.onChangeSkin();
      }
      backBall?.onRemoveSelf();
      this.scheduleOnce(() => this.afterMerge(frontBall, mergeAll), 0.1);
    });
  }

  private afterMerge(front: LumbriskBall | undefined | null, mergeAll: boolean): void {
    this.merging = false;
    this.changBiggestBallCallBackFun();
    this.snapQueue();
    if (mergeAll) {
      this.watchVideoCraftBallFun();
      return;
    }
    if (front && isValid(front.node) && offersLevelUp(front.obj.grade)) {
      this.videoBallLevelUp = front.node;
      this.targetPrefabNum = 7;
      this.executeShowGamePrefabFun(3);
      return;
    }
    this.isAddPipelineAddFun();
  }

  /** One step of the merge-all pass: the first ball with an equal one anywhere behind it merges with the nearest. */
  watchVideoCraftBallFun(): void {
    const grades = this.allBallArr.map((b) => b.getComponent(LumbriskBall)?.obj.grade ?? 0);
    const pair = mergeAllPair(grades);
    const front = pair ? this.allBallArr[pair.front] : undefined;
    const back = pair ? this.allBallArr[pair.back] : undefined;
    if (!front || !back) {
      this.gameState = null;
      return;
    }
    this.ballLevelUpFun(front, back, true);
  }

  /** The grade of the ball the level-up offer is about (0 with none). */
  videoBallLevelUpGrade(): number {
    return this.videoBallLevelUp?.getComponent(LumbriskBall)?.obj.grade ?? 0;
  }

  /** The level-up: the offered ball rises a grade, then the end-of-turn check runs again. */
  videoBallLevelUpFun(): void {
    const node = this.videoBallLevelUp;
    const ball = node && isValid(node) ? node.getComponent(LumbriskBall) : null;
    if (!ball) {
      this.isAddPipelineAddFun();
      return;
    }
    sound("合成");
    this.merging = true;
    swell(ball.showImg, ball.startScale);
    this.scheduleOnce(() => {
      ball.obj.grade = Math.min(ball.obj.grade + 1, TOP_GRADE);
      ball.onChangeSkin();
      this.changBiggestBallCallBackFun();
    }, 0);
    this.scheduleOnce(() => {
      this.merging = false;
      this.isAddPipelineAddFun();
    }, 0.3);
  }

  /** Every queued ball on its slot at once. */
  private snapQueue(): void {
    this.allBallArr.forEach((ball, i) => {
      ball.setPosition(this.slot(i));
    });
  }

  /** Every queued ball to its slot at once, then the end-of-turn check and the biggest-ball display. */
  updateBallPosCallBackFun(): void {
    this.snapQueue();
    this.isAddPipelineAddFun();
    this.changBiggestBallCallBackFun();
  }

  // ---- blocks and rows ----

  /** The two opening rows, at their own heights. */
  initCreateShapeFun(): void {
    for (const row of OPENING_ROWS) {
      row.blocks.forEach((block, col) => {
        this.setShapePosFun(SHAPE_ROW_X[col] ?? 0, row.y, returnBallGradeFun(block.bonus), block.points, row.row);
      });
    }
  }

  /** Places one block: a random shape and colour, its points (drawn when not given) and bonus grade. */
  setShapePosFun(x: number, y: number, bonusGrade: number, points: number | null, row: number): LumbriskShape | null {
    const prefabs = this.shapePrefabArr;
    const prefab = prefabs[Math.floor(random.random() * prefabs.length)] ?? prefabs[0];
    if (!prefab || !this.shapeContent) return null;
    const node = instantiate(prefab);
    const shape = node.getComponent(LumbriskShape);
    const img = shape?.showImg?.getChildByName("img");
    const colour = SHAPE_COLOURS[Math.floor(random.random() * SHAPE_COLOURS.length)] ?? SHAPE_COLOURS[0];
    if (img && colour) img.color = Color.fromHex(colour);
    node.setPosition(x, y);
    this.shapeContent.addChild(node);
    if (shape) {
      shape.targetY = row;
      const given = points ?? onGetBarrierScore(random.random(), this.onGetMaxBallGradeFun());
      shape.init(Math.round(given), bonusGrade);
      this.allShapeArr.push(shape);
    }
    this.gameState = null;
    return shape;
  }

  /** The points of a new block: a drawn multiple of the largest ball value. */
  onGetBarrierScore(): number {
    return onGetBarrierScore(random.random(), this.onGetMaxBallGradeFun());
  }

  getAddShapeNumCallBackFun(): number {
    return ROW_BLOCKS;
  }

  /** The value of a new block's bonus ball, from the add-ball table. */
  returnBallGradeCallBackFun(): number {
    return returnBallGradeCallBackFun(random.random(), this.onGetMaxBallGradeFun());
  }

  forgetShape(shape: LumbriskShape): void {
    const i = this.allShapeArr.indexOf(shape);
    if (i >= 0) this.allShapeArr.splice(i, 1);
  }

  /** A bonus bubble where a block broke, riding the block's row. */
  addBubbleAt(x: number, y: number, row: number, grade: number): void {
    if (!this.addBallPrefab || !this.shapeContent) return;
    const node = instantiate(this.addBallPrefab);
    const bubble = node.getComponent(LumbriskAddBall);
    node.setPosition(x, y);
    if (bubble) {
      bubble.targetY = row;
      bubble.ballLv = grade;
    }
    this.shapeContent.addChild(node);
    bubble?.init();
  }

  /** Blocks and bubbles with their rows. */
  private rowItems(): { node: Node; item: LumbriskShape | LumbriskAddBall }[] {
    const out: { node: Node; item: LumbriskShape | LumbriskAddBall }[] = [];
    for (const node of this.shapeContent?.children ?? []) {
      const item = node.getComponent(LumbriskShape) ?? node.getComponent(LumbriskAddBall);
      if (item) out.push({ node, item });
    }
    return out;
  }

  /** A new row: everything rises a row, five blocks come in at the bottom, and the offers of a high field open. */
  addOneRowShapeCallBackFun(): void {
    if (this.isAddRowShape || !this.allIdle()) return;
    this.isAddRowShape = true;
    for (const { node, item } of this.rowItems()) {
      item.targetY += 1;
      tween(node).by(0.5, { y: INTERVAL_Y }).start();
    }
    const columns = Array.from({ length: ROW_BLOCKS }, (_, i) => i);
    for (let i = columns.length - 1; i > 0; i--) {
      const j = Math.floor(random.random() * (i + 1));
      [columns[i], columns[j]] = [columns[j] as number, columns[i] as number];
    }
    this.scheduleOnce(() => this.placeRow(columns), 0.5);
  }

  private placeRow(columns: readonly number[]): void {
    for (const col of columns) {
      const bonus = this.returnBallGradeCallBackFun();
      this.setShapePosFun(SHAPE_ROW_X[col] ?? 0, START_Y, returnBallGradeFun(bonus), null, 0);
    }
    const items = this.rowItems();
    for (const { node, item } of items) {
      // rows settle where they belong, whatever a tween cut short left
      node.y = rowY(item.targetY);
      if (item.targetY > DANGER_ROW) item.startPulse();
    }
    const rows = items.map(({ item }) => item.targetY);
    const offer = rowOfferFor(rows);
    const arr1 = rows.filter((r) => r > DANGER_ROW);
    const arr2 = rows.filter((r) => r > REVIVE_ROW);
    if (arr1.length > 0) log.warn("arr1:", arr1.length);
    if (arr2.length > 0) log.warn("arr2:", arr2.length);
    this.isAddRowShape = false;
    this.turns++;
    this.score.saveBest();
    if (offer !== 0) {
      this.targetPrefabNum = offer;
      this.executeShowGamePrefabFun(3);
    }
  }

  /** The declined revive: the result panel 0.5 s later. */
  scheduleResult(): void {
    this.scheduleOnce(() => this.executeShowGamePrefabFun(4), 0.5);
  }

  // ---- score ----

  addScore(amount: number): void {
    const now = this.score.addScore(amount);
    if (this.gameScoreLabel) this.gameScoreLabel.string = String(now);
  }

  // ---- the bottom bar and the props ----

  clickBtnFun(_event: TouchEvent | null, name: string): void {
    sound("button");
    switch (name) {
      case "btn_home":
        this.score.saveBest();
        this.executeShowGamePrefabFun(1);
        return;
      case "btn_recycle":
        this.recyclingCallBackFun();
        return;
      case "btn_unlock":
        this.openProperty(1);
        return;
      case "btn_craft":
        this.openProperty(2);
        return;
      case "btn_clear":
        this.openProperty(3);
        return;
      case "btn_eliminate":
        this.openProperty(4);
        return;
    }
  }

  private openProperty(n: number): void {
    this.targetPrefabNum = n;
    this.executeShowGamePrefabFun(2);
  }

  /**
   * The pipe extension: once its video pays the pipe grows, the queue holds 24 and the end-of-turn check runs.
   * From the pipe-full offer, a video that does not pay declines the offer.
   */
  addPipelineCallBackFun(text: string, fromOffer = false): void {
    if (!this.allIdle()) {
      this.executeShowMessagePrefabFun(text);
      return;
    }
    showRewardVideo(
      this.node,
      () => this.extendPipe(),
      fromOffer ? () => this.cancelAddPipelineCallBackFun() : undefined,
    );
  }

  private extendPipe(): void {
    this.gameState = "扩建管道";
    const [first, second] = this.pipelineArrNode;
    if (second) tween(second).to(0.2, { height: 0 }).start();
    const done = (): void => {
      this.isAddPipeline = true;
      if (second && isValid(second)) second.destroy();
      if (this.btnUnlock) this.btnUnlock.active = false;
      this.maxBallNum = EXTENDED_PIPE_CAPACITY;
      this.isAddPipelineAddFun();
    };
    if (first) tween(first).to(0.2, { height: 940 }).call(done).start();
    else done();
  }

  /** The pipe-full offer declined: closed, and 0.2 s later the turn ends without it. */
  cancelAddPipelineCallBackFun(): void {
    this.scheduleOnce(() => {
      this.isCancelAddPipeline = false;
      this.isAddPipelineAddFun();
    }, 0.2);
  }

  /** Merge all: every pair of equal balls that may merge, neighbours or not. */
  synthesisCallBackFun(text: string): void {
    if (!this.allIdle()) {
      this.executeShowMessagePrefabFun(text);
      return;
    }
    const grades = this.allBallArr.map((b) => b.getComponent(LumbriskBall)?.obj.grade ?? 0);
    if (!canMergeAll(grades)) {
      this.executeShowMessagePrefabFun("当前暂无可以合成的球");
      return;
    }
    showRewardVideo(this.node, () => {
      this.gameState = "一键合成";
      this.watchVideoCraftBallFun();
    });
  }

  /** The laser: sweeps from row 7 down to row 4, destroying every block and bubble it touches. */
  clearShapeCallBackFun(text: string, paid?: () => void): void {
    if (!this.allIdle()) {
      this.executeShowMessagePrefabFun(text);
      return;
    }
    if (!this.rowItems().some(({ item }) => item.targetY >= DANGER_ROW)) {
      this.executeShowMessagePrefabFun("当前暂无可以清除的方块");
      return;
    }
    showRewardVideo(this.node, () => {
      paid?.();
      sound("激光");
      this.sweepLaser();
    });
  }

  private sweepLaser(): void {
    const bar = this.clearLine;
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    bar.y = LASER_TOP;
    bar.active = true;
    const body = bar.getComponent(RigidBody);
    if (body) {
      body.type = RigidBodyType.DYNAMIC;
      body.gravityScale = 0;
    }
    tween(bar)
      .to(2.8, { y: LASER_BOTTOM })
      .call(() => {
        bar.y = LASER_TOP;
        if (body) body.type = RigidBodyType.STATIC;
        bar.active = false;
      })
      .start();
  }

  /** Remove a ball: once its video pays, the next ball tapped leaves. */
  clearBallItemCallBackFun(text: string): void {
    if (!this.allIdle()) {
      this.executeShowMessagePrefabFun(text);
      return;
    }
    if (this.ballCount() <= 1) {
      this.executeShowMessagePrefabFun("至少有一个弹球存在");
      return;
    }
    showRewardVideo(this.node, () => {
      this.gameState = "点击消除球球";
      const mask = this.maskNode;
      if (!mask) return;
      mask.active = true;
      const extended = (this.pipelineArrNode[0]?.height ?? 0) > 900;
      mask.children.forEach((child, i) => {
        child.active = i === (extended ? 1 : 0);
      });
    });
  }

  hideMasks(): void {
    for (const child of this.maskNode?.children ?? []) child.active = false;
  }

  /** Recall (free): the blocks turn to sensors, so the balls in flight fall through them and come back. */
  recyclingCallBackFun(): void {
    if (this.allIdle()) {
      this.executeShowMessagePrefabFun("当前场上没有可收回的球");
      return;
    }
    for (const shape of this.allShapeArr) shape.setSolid(false);
  }

  // ---- overlay and toast ----

  /** Opens an overlay panel (1 pause, 2 property, 3 hint, 4 result) with the picture of `targetPrefabNum`. */
  executeShowGamePrefabFun(index: number): Node | null {
    if (!this.gamePrefab) return null;
    const overlay = executeShowGamePrefab(this.node, this.gamePrefab, index, LUMBRISK_POP_IN);
    const back = overlay?.children[index]?.getChildByName("back");
    const picture = index === 2 ? this.targetPrefabNum - 1 : index === 3 ? this.targetPrefabNum - 5 : -1;
    if (back && picture >= 0) {
      back.children.forEach((child, i) => {
        child.active = i === picture;
      });
    }
    return overlay;
  }

  /** A toast over the game; one at a time, and showing one clears the play state. */
  executeShowMessagePrefabFun(text: string): void {
    if (!this.messagePrefab || this.node.getChildByName("LumbriskMessage")) return;
    const toast = instantiate(this.messagePrefab);
    toast.name = "LumbriskMessage";
    toast.getComponent(LumbriskMessage)?.changeTextFun(text);
    toast.setPosition(0, -200);
    this.node.addChild(toast);
    // a toast ends the remove-ball wait too: its masks go with it
    if (this.gameState === "点击消除球球") this.hideMasks();
    this.gameState = null;
  }

  /** The aim line's top (points above it aim at its height). */
  static readonly AIM_TOP_Y = AIM_TOP_Y;
}

/** A ball picture swells by 0.2 over 0.3 s and shrinks back over 0.1 s. */
function swell(img: Node | null, rest: number, done?: () => void): void {
  if (!img) {
    done?.();
    return;
  }
  const t = tween(img)
    .to(0.3, { scale: rest + 0.2 })
    .to(0.1, { scale: rest });
  if (done) t.call(() => done());
  t.start();
}

registerComponent(LumbriskGame, "LumbriskGame");
