/*
 * Runs one level of a puzzle in which dragged chairs open a way for a queue of passengers. Loading
 * the scene builds the grids, chairs and queue; its start resets the shared `seat` flags and tries
 * a first route. After that each released chair is written into the two grids and the head
 * passenger is routed again, and a passenger who sits down triggers the win check. The first
 * release or spring press starts the clock. The win and game-over flags in `seat` gate input,
 * routing and props, and the spring flag diverts chair taps from dragging to choosing a seat.
 */
import {
  assetPath,
  BoxCollider,
  Button,
  Component,
  director,
  input,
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
  registerComponent,
  resources,
  Sprite,
  SpriteFrame,
  type TouchEvent,
  Tween,
  tween,
  Vec2,
} from "../engine";
import { continueAfterAd, showRewardVideo } from "../universalModule/kitAds";
import { checkpointMap, gridForLevel, LAST_LEVEL, personArr, timers } from "./levelMapConfig";
import { currentStorageInfo, loadProgress, saveProgress } from "./localstorege";
import { OskabergChair } from "./OskabergChair";
import { OskabergSMTool } from "./OskabergSMTool";
import { person } from "./person";
import { BOARD_HEIGHT, CELL, cellCentre, seat } from "./seatGlobals";
import { routeHead } from "./seatRouting";

/** The tip dialog shown on level 4. */
export const DIALOG_TIP_PREFAB = assetPath("OskabergRes/Prefabs/DialogTip", Prefab);
/** Gain of the held chair's pull per physics step, and its top speed (px/s). */
const PULL_GAIN = 0.69;
const PULL_MAX_SPEED = 3000;
/** Distance within which a released chair snaps to a cell. */
const SNAP_DISTANCE = 70;
/**
 * Price of either gold prop, the extra time or the spring; the balance at which their gold buttons
 * appear is the same number.
 */
const GOLD_PRICE = 200;

/** Chair picture index by cell code. */
const PICTURE_OF: Readonly<Record<number, number>> = {
  1: 0,
  12: 1,
  2: 2,
  22: 3,
  6: 4,
  62: 5,
  3: 6,
  32: 7,
  4: 8,
  42: 9,
  5: 0,
  52: 1,
};

type PropName = "time_gold" | "time" | "tanHuang_gold" | "tanHuang";

/**
 * Called each frame from refreshProps, so it writes `active` only when the value really changes.
 */
function showIf(node: Node | null, on: boolean): void {
  if (node && node.active !== on) node.active = on;
}

/**
 * Minutes and seconds, each padded to two digits: 75 gives "01:15". Negative input is raised to 0
 * and gives "00:00".
 */
function clockText(seconds: number): string {
  const s = Math.max(0, seconds);
  const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/**
 * The seat puzzle's play scene: lays out the car and its chairs for the level's grid, lets the player drag unlocked
 * chairs (pulled by velocity, snapped to cells), routes the queue's head passenger to a seat of its colour, runs the
 * countdown, the props and the end of the level.
 */
export class Game extends Component.with({
  xuying1: Prefab,
  xuying2: Prefab,
  timeOver: Prefab,
  chairs: [SpriteFrame],
  kuang1: SpriteFrame,
  kuang2: SpriteFrame,
  persons: [Prefab],
  goldNum: Label,
  timer: Label,
  timer2: Label,
  guanka: Label,
  losePre: Prefab,
  winPre: Prefab,
  jiaoyin: Prefab,
  seconds: Prefab,
  hands: Prefab,
  BottomLanGan1: Node,
  BottomLanGan2: Node,
}) {
  /**
   * Chair code by [row][column], 0 for a free cell. A double chair has its code in two
   * neighbouring cells of one row.
   */
  checkArr: number[][] = [];
  /**
   * Same shape as checkArr: 1 where the seat in that cell has been given to a passenger. The mark
   * goes up when the passenger sets off, and it moves with the chair.
   */
  perArr: number[][] = [];
  /**
   * Cell centres in board space, row after row, so cell (r, c) is at index r * cols + c.
   */
  posArr: Vec2[] = [];
  erPosArray: Vec2[][] = [];
  zuoWeiPos: Node[] = [];
  /**
   * The chair being held, or null. While it is set, each frame pulls that chair towards ePos.
   */
  eTarget: Node | null = null;
  ePos = new Vec2();
  /**
   * Index in posArr of the cell the held chair was lifted from; snap needs it to find the old
   * cells and for the way back. It is -1 when no chair is held.
   */
  nowZuoWeiI = -1;
  touchNum = 0;
  checkpointNum = 0;
  gameTime = 0;
  /**
   * Set when the countdown first starts and left set for the rest of the level, which is what
   * stops a second start.
   */
  loseTime = false;
  private queue: number[] = [];
  private ghost: Node | null = null;
  private hintHand: Node | null = null;
  private countdownOn = false;
  private advancing = false;
  /**
   * Queue steps asked for while one was still running; they are taken up when it ends.
   */
  private readonly afterAdvance: (() => void)[] = [];
  private board: Node | null = null;
  private container: Node | null = null;
  private queueNode: Node | null = null;
  private readonly velocity = new Vec2();

  // ----- layout -----

  override onLoad(): void {
    loadProgress(true);
    input.multiTouch = false;
    const level = seat.level;
    this.checkpointNum = gridForLevel(level);
    currentStorageInfo().checkpointNum = this.checkpointNum;
    const grid = checkpointMap[this.checkpointNum] ?? checkpointMap[0] ?? [];
    if (this.checkpointNum === 0 && this.hands) {
      const hand = instantiate(this.hands);
      hand.setPosition(150, 130);
      this.node.addChild(hand);
      this.hintHand = hand;
    }
    // The rows are copied because dragging writes into checkArr in place, and the level table must
    // keep its layout for the next play.
    this.checkArr = grid.map((row) => [...row]);
    this.perArr = grid.map((row) => row.map(() => 0));
    this.queue = [...(personArr[this.checkpointNum] ?? [])];
    // Chairs float in a world without gravity; one step per frame keeps the pull exact at any frame rate.
    physics.enabled = true;
    physics.gravity = { x: 0, y: 0 };
    physics.enabledAccumulator = false;

    const container = this.node.getChildByName("container") as Node;
    this.container = container;
    const board = container.getChildByName("content") as Node;
    this.board = board;
    this.queueNode = container.getChildByName("person");
    const cols = grid[0]?.length ?? 4;
    // Must be set before the chairs are made, as createChild reads it to place them.
    seat.cols = cols;
    const width = CELL * cols;
    board.setContentSize(width, BOARD_HEIGHT);
    const three = cols === 3;
    board.x = three ? 40 : -47;
    const show = (name: string, on: boolean) => {
      const n = container.getChildByName(name);
      if (n) n.active = on;
    };
    show("tuowei1", !three);
    show("tuowei2", three);
    show("che_1", !three);
    show("che_2", three);
    for (const car of ["che_1", "che_2"]) {
      const n = container.getChildByName(car);
      if (n) n.x = board.x;
    }
    if (this.BottomLanGan1) this.BottomLanGan1.active = !three;
    if (this.BottomLanGan2) this.BottomLanGan2.active = three;
    const walls = board.getChildByName("biankuang");
    walls?.getChildByName("left")?.setPosition(-width / 2, 0);
    walls?.getChildByName("right")?.setPosition(width / 2, 0);
    if (this.queueNode) {
      // The entrance is the last column of the first row; the queue stands 190 px to the right of
      // it.
      const entrance = cellCentre(cols, 0, cols - 1);
      this.queueNode.setPosition(board.x + entrance.x + 190, board.y + entrance.y);
    }

    this.posArr = [];
    for (let r = 0; r < grid.length; r++) {
      for (let c = 0; c < cols; c++) {
        const p = cellCentre(cols, r, c);
        this.posArr.push(new Vec2(p.x, p.y));
      }
    }
    for (let r = 0; r < grid.length; r++) {
      const row = grid[r] ?? [];
      for (let c = 0; c < cols; c++) {
        const code = row[c] ?? 0;
        if (code === 0) continue;
        // A double chair's code stands in two cells but must yield one node, made at the left
        // half. A cell qualifies if its right neighbour has the same code and its left neighbour
        // does not already pair with something before it. In a row 12, 12, 12, 12, column 0 makes
        // a chair, column 1 does not since column 0 is no right half, and column 2 does since
        // column 1 is one. Column 3 has no right neighbour.
        if (code < 10) this.createChild(code, board, r, c);
        else if (row[c + 1] === code && (c === 0 || row[c - 1] !== code || this.isRightHalf(row, c - 1)))
          this.createChild(code, board, r, c);
      }
    }
    this.createPerson();
    this.gameTime = timers[this.checkpointNum] ?? 60;
    this.showClock();
    for (const trail of ["tuowei1", "tuowei2"]) {
      for (const group of container.getChildByName(trail)?.children ?? []) {
        for (const piece of group.children) piece.active = false;
      }
    }
  }

  /** Whether cell `c` of a row is the right half of a double chair (pairs counted from the left). */
  private isRightHalf(row: readonly number[], c: number): boolean {
    // Walks from the left, stepping 2 over a pair and 1 over anything else. Stepping past `c`
    // means it was the second cell of a pair: for 12, 12 and c = 1 the walk goes from 0 to 2.
    let i = 0;
    while (i < c) i += (row[i] ?? 0) >= 10 && row[i + 1] === row[i] ? 2 : 1;
    return i > c;
  }

  /** One chair node for a code at cell (row, column) (the left half of a double chair). */
  createChild(code: number, board: Node, row: number, col: number): Node {
    const double = code >= 10;
    // Codes 4 and 42 are chairs that cannot be dragged. They get the names of colour 1, because
    // the spring matches seats to passengers by node name; their picture still comes from the
    // code.
    const locked = code === 4 || code === 42;
    const name = code === 4 ? "1" : code === 42 ? "12" : String(code);
    const node = new Node(name);
    const w = double ? 180 : 90;
    node.setContentSize(w, 90);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = this.chairs[PICTURE_OF[code] ?? 0] ?? null;
    const frame = new Node("kuang");
    frame.setContentSize(w + 10, 100);
    const frameSprite = frame.addComponent(Sprite);
    frameSprite.sizeMode = Sprite.SizeMode.CUSTOM;
    frameSprite.spriteFrame = double ? this.kuang2 : this.kuang1;
    // The frame is there from the start but invisible; the spring makes it blink by its opacity.
    frame.opacity = 0;
    node.addChild(frame);
    const chair = node.addComponent(OskabergChair);
    chair.disabled = locked;
    const centre = cellCentre(seat.cols, row, col);
    // A double chair's node stands 50 px right of its left cell's centre. onChairStart and
    // springChoice take off the same 50 to find the cell again, so these numbers must change
    // together.
    node.setPosition(centre.x + (double ? 50 : 0), centre.y);
    board.addChild(node);
    const body = node.addComponent(RigidBody);
    // Chairs rest as static bodies, so a dragged chair cannot push them; onChairStart makes the
    // held one dynamic.
    body.type = RigidBodyType.STATIC;
    body.gravityScale = 0;
    body.fixedRotation = true;
    const box = node.addComponent(BoxCollider);
    box.size = { width: w, height: 90 } as never;
    // Chairs slide along each other and the walls instead of sticking where the finger presses them together.
    box.friction = 0;
    // The end and cancel events share one handler, so a broken-off touch also puts the chair down.
    // touchOff has to name the same functions and target to remove them.
    node.on(NodeEvent.TOUCH_START, this.onChairStart, this);
    node.on(NodeEvent.TOUCH_MOVE, this.onChairMove, this);
    node.on(NodeEvent.TOUCH_END, this.onChairEnd, this);
    node.on(NodeEvent.TOUCH_CANCEL, this.onChairEnd, this);
    return node;
  }

  /** Removes the chair handlers from the board (the level is over). */
  touchOff(): void {
    for (const child of this.board?.children ?? []) {
      child.off(NodeEvent.TOUCH_START, this.onChairStart, this);
      child.off(NodeEvent.TOUCH_MOVE, this.onChairMove, this);
      child.off(NodeEvent.TOUCH_END, this.onChairEnd, this);
      child.off(NodeEvent.TOUCH_CANCEL, this.onChairEnd, this);
    }
    this.eTarget = null;
  }

  // ----- level start -----

  override start(): void {
    const ads = globalThis.adUtils;
    ads?.executeStartRecorder();
    ads?.executeShowGameAdvertising(true);
    // The `seat` flags are shared outside this scene and keep their values from the level before.
    // Without this reset a finished level would leave personMove and the chair handlers refusing
    // to work.
    seat.isTanHuang = true;
    seat.gameWin = false;
    seat.gameOver = false;
    seat.tanhuangStatus = false;
    seat.movePerson.length = 0;
    this.loseTime = false;
    this.headPlay();
    if (this.guanka) this.guanka.string = `第 ${seat.level + 1} 关`;
    this.touchNum = 0;
    this.rebuildSeats();
    this.buildErPos();
    // A first try before any touch: if the head passenger can already reach a seat, it sets off at
    // once.
    this.personMove();
    if (seat.level === 4) {
      log.warn("提示");
      resources.load(DIALOG_TIP_PREFAB, Prefab, (err, prefab) => {
        // The prefab may arrive after the player has left the scene, hence the check that the node
        // still exists.
        if (err || !prefab || !isValid(this.node)) {
          log.warn("提示弹窗加载失败", err);
          return;
        }
        this.node.addChild(instantiate(prefab));
      });
    }
  }

  private rebuildSeats(): void {
    this.zuoWeiPos = (this.board?.children ?? []).filter(
      (n) => n.name !== "biankuang" && n.name !== "P" && n.name !== "9" && n.name !== "99",
    );
  }

  private buildErPos(): void {
    const cols = seat.cols;
    this.erPosArray = [];
    for (let r = 0; r < this.checkArr.length; r++) {
      const row: Vec2[] = [];
      // With 4 columns, cell (2, 1) is posArr[9]. The same Vec2 objects are shared between both
      // arrays, so they must not be changed in place.
      for (let c = 0; c < cols; c++) row.push(this.posArr[r * cols + c] as Vec2);
      this.erPosArray.push(row);
    }
  }

  /** Builds the queue beside the car: the head at the top, each next passenger 100 px lower. */
  createPerson(): void {
    // The passenger's node name carries its colour: personMove turns it into a number for the
    // routing and the spring compares it with chair names. Colours other than 2, 3 and 6 use the
    // first prefab and the name "1".
    const queue = this.queueNode;
    if (!queue) return;
    this.queue.forEach((colour, i) => {
      const kind = colour === 2 ? 1 : colour === 3 ? 2 : colour === 6 ? 3 : 0;
      const prefab = this.persons[kind];
      if (!prefab) return;
      const p = instantiate(prefab);
      p.name = kind === 0 ? "1" : String(colour);
      p.setPosition(0, -100 * i);
      const comp = p.getComponent(person);
      if (comp) {
        comp.board = this.board;
        comp.onSeated = () => this.loseJud();
      }
      queue.addChild(p);
    });
  }

  /**
   * The head of the queue plays a different idle animation from those behind it.
   */
  private headPlay(): void {
    const kids = this.queueNode?.children ?? [];
    for (let i = 0; i < kids.length; i++) kids[i]?.getComponent(person)?.play(i === 0 ? "daiji_1" : "daiji_2");
  }

  // ----- routing and the queue -----

  /** Routes the head passenger to a seat of its colour and sets it walking; it waits when no seat is reachable. */
  personMove(): void {
    if (seat.gameOver || seat.gameWin) return;
    const head = this.queueNode?.children[0];
    if (!head) return;
    const colour = Number(head.name);
    const found = routeHead(this.checkArr, this.perArr, colour);
    if (!found) return;
    // Marked at departure and not on arrival. The next passenger is routed as soon as the queue
    // has stepped up, when this one may still be walking, and must find the seat already given
    // away.
    (this.perArr[found.row] as number[])[found.col] = 1;
    const walker = head.getComponent(person);
    if (!walker) return;
    walker.fangXiang = found.fangXiang;
    walker.luJing = found.luJing;
    const points = found.route.map((cell) => this.erPosArray[cell.x]?.[cell.y] ?? new Vec2());
    walker.moveInit(points, points.length, this.zuoWeiPos);
    // Once the last passenger has left the queue the clock stops, so time cannot run out during
    // the final walk.
    if ((this.queueNode?.children.length ?? 0) === 0) this.stopCountdown();
    // From here btn_click turns the spring buttons down until the flag is set again.
    seat.isTanHuang = false;
    // The step up ends in another personMove, so one released chair can send several passengers in
    // turn. The chain ends when no route is found, the queue is empty or the level is over.
    this.advanceQueue(() => this.personMove());
  }

  /** Passengers still in the queue. */
  get queueLength(): number {
    return this.queueNode?.children.length ?? 0;
  }

  /** True while the queue steps up. */
  get queueMoving(): boolean {
    return this.advancing;
  }

  /** The queue steps up one place (three short moves, a footprint after each), then `done`. */
  private advanceQueue(done: () => void): void {
    const queue = this.queueNode;
    if (!queue || seat.gameOver) return;
    // Two tweens moving the queue at once would add up their steps, so a request made during a
    // step waits in afterAdvance together with its callback.
    if (this.advancing) {
      this.afterAdvance.push(() => this.advanceQueue(done));
      return;
    }
    this.advancing = true;
    for (const k of queue.children) k.getComponent(person)?.play("yidong");
    // The three moves add up to 33 + 33 + 34 = 100 px, exactly the spacing createPerson gives the
    // passengers, so the next one ends where the head stood.
    tween(queue)
      .by(0.1, { y: 33 })
      .call(() => this.createJiaoYin(queue))
      .by(0.1, { y: 33 })
      .call(() => this.createJiaoYin(queue))
      .by(0.1, { y: 34 })
      .call(() => {
        this.createJiaoYin(queue);
        // Cleared before `done` runs, because `done` usually calls personMove, which may start the
        // next step straight away.
        this.advancing = false;
        this.headPlay();
        done();
        // The list is emptied before its entries run: the first may start a new step, and the
        // others then add themselves again for the one after.
        const waiting = this.afterAdvance.splice(0);
        for (const next of waiting) next();
      })
      .start();
  }

  /** Drops a footprint 30 px below the queue's last passenger. */
  createJiaoYin(queue: Node): void {
    const last = queue.children[queue.children.length - 1];
    if (!last || !this.jiaoyin) return;
    const print = instantiate(this.jiaoyin);
    const world = last.worldPosition;
    const local = this.node.toLocal(world);
    print.setPosition(300, local.y - 30);
    // The print goes under the scene's node and not under the queue, so it stays in place while
    // the queue moves on.
    this.node.addChild(print);
  }

  // ----- dragging -----

  private onChairStart(event: TouchEvent): void {
    // No chair may be lifted while somebody is walking, since the walker follows a route worked
    // out for the present layout.
    if (seat.movePerson.length > 0) return;
    const chairNode = event.currentTarget as Node;
    if (this.hintHand) {
      this.hintHand.destroy();
      this.hintHand = null;
    }
    // While a spring waits for its seat, a press chooses a chair and never starts a drag.
    if (seat.tanhuangStatus) {
      this.springChoice(chairNode);
      return;
    }
    const chair = chairNode.getComponent(OskabergChair);
    if (!chair || chair.disabled || seat.gameOver || seat.gameWin) return;
    OskabergSMTool.toPlayEffect("游戏内点击");
    const ghostPrefab = chair.isDouble ? this.xuying2 : this.xuying1;
    const layer = this.container?.getChildByName("xuYing");
    if (ghostPrefab && layer) {
      const g = instantiate(ghostPrefab);
      layer.addChild(g);
      g.position = layer.toLocal(chairNode.worldPosition);
      this.ghost = g;
    }
    this.ePos = (this.board as Node).toLocal(event.getLocation());
    const body = chairNode.getComponent(RigidBody);
    if (body) {
      // Dynamic only while held: the chair then moves by velocity and is stopped by the static
      // chairs and walls in its way.
      body.type = RigidBodyType.DYNAMIC;
      body.gravityScale = 0;
      body.fixedRotation = true;
      body.linearVelocity = { x: 0, y: 0 };
    }
    // Riders are not children of the chair, so each needs its own pulse. All the tweens are kept
    // in the chair for onChairEnd to stop.
    for (const n of [chairNode, ...chair.riders()]) chair.pulses.push(this.pulse(n));
    this.eTarget = chairNode;
    // Turns the chair's position back into its cell. The comparison is exact, so it relies on
    // whole-number cell centres and on the chair resting precisely where snap or createChild put
    // it.
    const x = Math.round(chairNode.x) - (chair.isDouble ? 50 : 0);
    const y = Math.round(chairNode.y);
    this.nowZuoWeiI = this.posArr.findIndex((p) => p.x === x && p.y === y);
  }

  /**
   * The swing is relative to the scale at the moment of the press: from 1 it goes between 1.1 and
   * 0.9.
   */
  private pulse(n: Node): Tween<Node> {
    const s = n.scaleX;
    return tween(n)
      .repeatForever(
        tween(n)
          .to(0.4, { scale: s * 1.1 })
          .to(0.4, { scale: s * 0.9 }),
      )
      .start();
  }

  private onChairMove(event: TouchEvent): void {
    if (seat.movePerson.length > 0 || seat.tanhuangStatus || !this.eTarget) return;
    if (this.eTarget.getComponent(OskabergChair)?.disabled) return;
    // Only the finger's position is stored here; the chair itself is moved by pull on the next
    // frame.
    this.ePos = (this.board as Node).toLocal(event.getLocation());
  }

  override update(dt: number): void {
    this.pull(dt);
    this.refreshProps();
  }

  /** Pulls the held chair towards the finger: the velocity covers a fixed share of the gap in one physics step. */
  private pull(dt: number): void {
    const held = this.eTarget;
    // A frame with no elapsed time is skipped, as the gain is divided by `dt`.
    if (!held || dt <= 0) return;
    const body = held.getComponent(RigidBody);
    if (!body) return;
    // At dt = 1/60 a gap of 50 px gives 50 * 0.69 * 60 = 2070 px/s, which moves the chair 34.5 px
    // in the step. A gap of 100 px would give 4140 and is cut to 3000, so 50 px.
    const k = PULL_GAIN / dt;
    let vx = (this.ePos.x - held.x) * k;
    let vy = (this.ePos.y - held.y) * k;
    const speed = Math.hypot(vx, vy);
    if (speed > PULL_MAX_SPEED) {
      // Both parts shrink by the same factor, which keeps the direction towards the finger.
      vx *= PULL_MAX_SPEED / speed;
      vy *= PULL_MAX_SPEED / speed;
    }
    this.velocity.set(vx, vy);
    body.linearVelocity = this.velocity;
    this.followRiders(held);
  }

  private followRiders(chairNode: Node): void {
    const chair = chairNode.getComponent(OskabergChair);
    if (!chair) return;
    // A single chair's rider sits at its centre; on a double chair person1 has the right half and
    // person2 the left.
    chair.person?.setPosition(chairNode.x, chairNode.y);
    chair.person1?.setPosition(chairNode.x + 50, chairNode.y);
    chair.person2?.setPosition(chairNode.x - 50, chairNode.y);
  }

  private onChairEnd(): void {
    const held = this.eTarget;
    if (seat.movePerson.length > 0 || !held || seat.tanhuangStatus) return;
    const chair = held.getComponent(OskabergChair);
    if (!chair || chair.disabled) return;
    this.touchNum++;
    // The first release starts the clock, even when the chair ends up back in its old cell.
    if (this.touchNum === 1) this.updateCountdown();
    this.ghost?.destroy();
    this.ghost = null;
    const body = held.getComponent(RigidBody);
    if (body) {
      body.linearVelocity = { x: 0, y: 0 };
      // Made static again before snap sets the position, so that physics no longer moves the chair
      // afterwards.
      body.type = RigidBodyType.STATIC;
    }
    for (const t of chair.pulses) t.stop();
    chair.pulses.length = 0;
    // A stopped pulse leaves the scale anywhere between 0.9 and 1.1, so it is set back by hand.
    for (const n of [held, ...chair.riders()]) n.scale = 1;
    // Must come before nowZuoWeiI is reset, because snap reads the old cell from it, and before
    // personMove, which routes over the updated grids.
    this.snap(held, chair);
    this.buildErPos();
    this.nowZuoWeiI = -1;
    this.eTarget = null;
    this.rebuildSeats();
    this.personMove();
  }

  /** Snaps a released chair to the first cell within reach in row order, or back to where it was lifted. */
  private snap(held: Node, chair: OskabergChair): void {
    const cols = seat.cols;
    const from = this.nowZuoWeiI;
    // Splits the index into row and column: with 4 columns, index 6 is row 1, column 2.
    const o = Math.floor(from / cols);
    const i = from % cols;
    const double = chair.isDouble;
    for (let a = 0; a < this.checkArr.length; a++) {
      for (let r = 0; r < cols; r++) {
        // A double chair needs a cell to its right, so the last column cannot be its left half.
        if (double && r > cols - 2) continue;
        const c = this.erPosArray[a]?.[r] as Vec2;
        const px = c.x + (double ? 25 : 0);
        if (Math.hypot(px - held.x, c.y - held.y) >= SNAP_DISTANCE) continue;
        if (!this.placeFree(a, r, double, o, i)) continue;
        OskabergSMTool.toPlayEffect("椅子放下");
        if (double) this.moveDouble(chair, o, i, a, r);
        else this.moveSingle(o, i, a, r);
        held.setPosition(c.x + (double ? 50 : 0), c.y);
        this.followRiders(held);
        return;
      }
    }
    const back = this.erPosArray[o]?.[i];
    if (back) held.setPosition(back.x + (double ? 50 : 0), back.y);
    this.followRiders(held);
  }

  /** Whether the cells a chair would cover at (a, r) are free or its own (lifted from (o, i)). */
  private placeFree(a: number, r: number, double: boolean, o: number, i: number): boolean {
    // The chair's own cells count as free, which lets a double chair shift by one: from columns 1
    // and 2 to 2 and 3, column 2 is its own and only column 3 has to be 0. Cells outside the grid
    // count as blocked.
    const own = (row: number, col: number) => row === o && (col === i || (double && col === i + 1));
    const cells = double ? [r, r + 1] : [r];
    return cells.every((col) => own(a, col) || (this.checkArr[a]?.[col] ?? 1) === 0);
  }

  private moveSingle(o: number, i: number, a: number, r: number): void {
    const check = this.checkArr;
    const per = this.perArr;
    // Code and mark are read before anything is written, so the swap also works when the chair
    // lands on the cell it came from.
    const code = check[o]?.[i] ?? 0;
    const mark = per[o]?.[i] ?? 0;
    (check[o] as number[])[i] = check[a]?.[r] ?? 0;
    (per[o] as number[])[i] = per[a]?.[r] ?? 0;
    (check[a] as number[])[r] = code;
    (per[a] as number[])[r] = mark;
  }

  private moveDouble(chair: OskabergChair, o: number, i: number, a: number, r: number): void {
    const check = this.checkArr;
    const per = this.perArr;
    const code = check[o]?.[i] ?? 0;
    // Both old cells are cleared before the new ones are written, since they may overlap. Going
    // from columns 1 and 2 to 2 and 3 in the other order would wipe column 2 again.
    for (const col of [i, i + 1]) {
      (check[o] as number[])[col] = 0;
      (per[o] as number[])[col] = 0;
    }
    (check[a] as number[])[r] = code;
    (check[a] as number[])[r + 1] = code;
    // The marks are rebuilt from the riders and not copied: person2 for the left cell, person1 for
    // the right.
    (per[a] as number[])[r] = chair.person2 ? 1 : 0;
    (per[a] as number[])[r + 1] = chair.person1 ? 1 : 0;
  }

  // ----- win, countdown, time's up -----

  /** The win check: once every seat is taken the level is won. */
  loseJud(): void {
    // Called each time a passenger sits down. It looks at the chairs and not at the queue: the
    // first chair with a missing rider ends the check, and a double chair needs both.
    if (seat.gameWin || seat.gameOver) return;
    for (const n of this.board?.children ?? []) {
      if (n.name === "P" || n.name === "biankuang") continue;
      const chair = n.getComponent(OskabergChair);
      if (!chair) continue;
      if (chair.isDouble ? !(chair.person1 && chair.person2) : !chair.person) return;
    }
    this.touchOff();
    seat.gameWin = true;
    this.stopCountdown();
    const record = currentStorageInfo();
    // Progress moves on only when the level just won is the one the record stands at; winning an
    // earlier level again changes nothing. The last level is the ceiling.
    if (seat.level === record.level) {
      record.level = Math.min(seat.level + 1, LAST_LEVEL);
      this.saveGameData();
    }
    this.scheduleOnce(() => {
      if (this.winPre && isValid(this.node)) this.node.addChild(instantiate(this.winPre));
    }, 1);
  }

  /** Starts the countdown (at the first release or spring press; never twice). */
  updateCountdown(): void {
    if (this.loseTime || seat.gameWin || seat.gameOver) return;
    // The first tick comes a second later and shows the value as it finds it, so one second is
    // taken off now. From 60, the first tick shows 59 and the sixtieth shows 0 and ends the level.
    this.gameTime -= 1;
    this.loseTime = true;
    this.countdownOn = true;
    this.schedule(this.tick, 1);
  }

  /**
   * Kept as a field so that schedule and unschedule receive the very same function.
   */
  private readonly tick = (): void => {
    this.showClock();
    if (this.gameTime <= 10) {
      const warn = this.container?.getChildByPath("dumiao/time2");
      if (warn) tween(warn).to(0.2, { scale: 0.9 }).to(0.2, { scale: 0.8 }).start();
    }
    if (this.gameTime <= 0) this.timeUp();
    else this.gameTime -= 1;
  };

  private showClock(): void {
    const text = clockText(this.gameTime);
    if (this.timer) this.timer.string = text;
    if (this.timer2) this.timer2.string = text;
    const warn = this.gameTime <= 10;
    // The clock has two faces, and the second replaces the first from 10 seconds down. Both labels
    // get the text, so the switch needs no extra step.
    const clock = this.container?.getChildByName("dumiao");
    const face = clock?.getChildByName("time");
    const face2 = clock?.getChildByName("time2");
    if (face) face.active = !warn;
    if (face2) face2.active = warn;
  }

  private stopCountdown(): void {
    // May be called at any time, also when the clock never ran or has already stopped.
    if (!this.countdownOn) return;
    this.countdownOn = false;
    this.unschedule(this.tick);
  }

  /** The time is up: the badge, no more input, the queue stops, and the lose dialog after 1 s. */
  timeUp(): void {
    // Set first, because personMove, advanceQueue and loseJud all check it and do nothing from now
    // on.
    seat.gameOver = true;
    if (this.timeOver) this.node.addChild(instantiate(this.timeOver));
    this.touchOff();
    for (const p of this.queueNode?.children ?? []) p.getComponent(person)?.stopMotion();
    // Stopping the tween also drops its closing callback, so no further passenger is sent off by a
    // step that was under way.
    if (this.queueNode) Tween.stopAllByTarget(this.queueNode);
    this.stopCountdown();
    this.scheduleOnce(() => {
      if (this.losePre && isValid(this.node)) this.node.addChild(instantiate(this.losePre));
    }, 1);
  }

  // ----- props -----

  /** The prop buttons by name, found once. */
  private props: Record<PropName, Node | null> | null = null;
  /**
   * Starts at a value a normal balance does not have, so the label is filled on the first frame
   * and afterwards only when the gold changes.
   */
  private shownGold = -1;

  private refreshProps(): void {
    if (!this.props) {
      const bar = this.container?.getChildByName("propBtn") ?? null;
      const of = (name: PropName) => bar?.getChildByName(name) ?? null;
      this.props = {
        time_gold: of("time_gold"),
        time: of("time"),
        tanHuang_gold: of("tanHuang_gold"),
        tanHuang: of("tanHuang"),
      };
    }
    const p = this.props;
    // The spring buttons are locked while a passenger walks; the time buttons stay usable.
    const walking = seat.movePerson.length > 0;
    const springGold = p.tanHuang_gold?.getComponent(Button);
    const springVideo = p.tanHuang?.getComponent(Button);
    if (springGold) springGold.interactable = !walking;
    if (springVideo) springVideo.interactable = !walking;
    const gold = currentStorageInfo().gold;
    // Each prop has two buttons in turn: the gold one from a balance of 200 upwards, the video one
    // below that.
    const rich = gold >= GOLD_PRICE;
    showIf(p.time_gold, rich);
    showIf(p.tanHuang_gold, rich);
    showIf(p.time, !rich);
    showIf(p.tanHuang, !rich);
    if (this.goldNum && gold !== this.shownGold) {
      this.shownGold = gold;
      this.goldNum.string = String(gold);
    }
  }

  /** Takes the price from the gold when the balance holds it. */
  private pay(): boolean {
    const record = currentStorageInfo();
    if (record.gold < GOLD_PRICE) return false;
    // Price and save go together, so the record is written before the prop takes effect. With too
    // little gold nothing changes and the caller gets false.
    record.gold -= GOLD_PRICE;
    this.saveGameData();
    return true;
  }

  private get ended(): boolean {
    return seat.gameWin || seat.gameOver;
  }

  /** The scene's buttons, by the pressed node's name. */
  btn_click(event: TouchEvent | null, name?: string): void {
    // A name passed in wins over the name of the pressed node.
    const which = name ?? (event?.currentTarget as Node | undefined)?.name ?? "";
    OskabergSMTool.toPlayEffect("按钮");
    switch (which) {
      case "back":
        continueAfterAd(globalThis.Step?.游戏内返回按钮 ?? 5, () => {
          seat.tanhuangStatus = false;
          this.stopCountdown();
          director.loadScene("Select");
        });
        break;
      case "time_gold":
        // The order matters: the end of the level is checked before paying, so no gold is taken
        // for time that would be of no use.
        if (this.ended || !this.pay()) return;
        this.addTime();
        break;
      case "time":
        if (this.ended) return;
        showRewardVideo(this.node, () => {
          // Checked a second time, because the level may have ended between the press and the
          // reward.
          if (!this.ended) this.addTime();
        });
        break;
      case "tiaoguo":
        this.skip();
        break;
      case "tanHuang_gold":
        // A spring that is already waiting is ruled out before pay, so a second press costs
        // nothing.
        if (this.ended || !seat.isTanHuang || seat.tanhuangStatus) return;
        this.updateCountdown();
        if (!this.pay()) return;
        this.tanHuang();
        break;
      case "tanHuang":
        if (this.ended || !seat.isTanHuang) return;
        this.updateCountdown();
        if (seat.tanhuangStatus) return;
        showRewardVideo(this.node, () => {
          if (!this.ended) this.tanHuang();
        });
        break;
    }
  }

  private addTime(): void {
    // The seconds are added to the running value and the tick simply counts on: 35 left becomes
    // 55.
    this.gameTime += 20;
    if (this.timer) this.timer.string = clockText(this.gameTime);
    const container = this.container;
    if (!this.seconds || !container) return;
    const badge = instantiate(this.seconds);
    badge.name = "+20";
    badge.setPosition(0, -200);
    badge.opacity = 0;
    container.addChild(badge);
    tween(badge)
      .to(0.5, { x: 0, y: 0, opacity: 255 })
      .to(0.5, { y: 200, opacity: 0 })
      .call(() => container.getChildByName("+20")?.destroy())
      .start();
  }

  private skip(): void {
    if (this.ended) return;
    const record = currentStorageInfo();
    // With the last level both reached and in play there is none to skip to, so the collection
    // opens without a video.
    if (record.level === LAST_LEVEL && seat.level === LAST_LEVEL) {
      director.loadScene("CollectionMenu");
      return;
    }
    showRewardVideo(this.node, () => {
      if (this.ended) return;
      seat.isTanHuang = true;
      this.stopCountdown();
      // The comparison must come before seat.level goes up. Skipping level 7 with the record at 7
      // moves both to 8; skipping level 3 moves only the level in play, to 4.
      if (seat.level === record.level) record.level = Math.min(seat.level + 1, LAST_LEVEL);
      seat.level += 1;
      this.saveGameData();
      director.loadScene("OskabergGame");
    });
  }

  // ----- spring -----

  /** Starts a spring: the seats that fit the head passenger blink until one is tapped. */
  tanHuang(): void {
    if (seat.tanhuangStatus) return;
    const head = this.queueNode?.children[0];
    if (!head) return;
    seat.tanhuangStatus = true;
    const colour = head.name;
    for (const n of this.zuoWeiPos) {
      // Head "2" matches the single chairs named "2" and the double ones named "22".
      if (n.name !== colour && n.name !== `${colour}2`) continue;
      const chair = n.getComponent(OskabergChair);
      const frame = n.getChildByName("kuang");
      if (!chair || !frame) continue;
      frame.opacity = 255;
      // The opacity swings between 255 and 20 and goes no lower, which is why springChoice can
      // treat anything under 20 as not on offer.
      chair.blink = tween(frame)
        .repeatForever(tween(frame).to(0.5, { opacity: 20 }).to(0.5, { opacity: 255 }))
        .start();
    }
  }

  /** A tap while the spring waits: a blinking seat takes the head passenger by a jump. */
  private springChoice(chairNode: Node): void {
    OskabergSMTool.toPlayEffect("游戏内点击");
    this.buildErPos();
    const frame = chairNode.getChildByName("kuang");
    const chair = chairNode.getComponent(OskabergChair);
    // A chair that was not offered has no blink, so the tap is ignored and the spring goes on
    // waiting.
    if (!frame || !chair || frame.opacity < 20 || !chair.blink) return;
    for (const n of this.zuoWeiPos) {
      const c = n.getComponent(OskabergChair);
      c?.blink?.stop();
      if (c) c.blink = null;
      const f = n.getChildByName("kuang");
      if (f) f.opacity = 0;
    }
    const spring = this.container?.getChildByName("tanhuang");
    if (spring) {
      spring.active = true;
      spring.scale = 0.6;
      tween(spring).to(0.2, { scale: 1.1 }).to(0.2, { scale: 1 }).start();
    }
    OskabergSMTool.toPlayEffect("弹簧");
    const cols = seat.cols;
    const x = Math.round(chairNode.x) - (chair.isDouble ? 50 : 0);
    const cellIndex = this.posArr.findIndex((p) => p.x === x && p.y === Math.round(chairNode.y));
    let row = Math.floor(cellIndex / cols);
    let col = cellIndex % cols;
    let target = new Vec2(chairNode.x, chairNode.y);
    if (chair.isDouble) {
      // The left half is filled first; the right half is taken only when person2 is seated and
      // person1 is not. For a chair whose left cell is column 1, that means column 2 and a target
      // 50 px right of its centre.
      const rightHalf = chair.person2 !== null && chair.person1 === null;
      if (rightHalf) col += 1;
      target = new Vec2(chairNode.x + (rightHalf ? 50 : -50), chairNode.y);
    }
    if (row < 0) row = 0;
    (this.perArr[row] as number[])[col] = 1;
    const head = this.queueNode?.children[0]?.getComponent(person);
    // A route of one point, the seat itself: the passenger jumps there, so no free way through the
    // chairs is needed.
    head?.moveInit([target], 1, this.zuoWeiPos);
    this.scheduleOnce(() => {
      if (spring) spring.active = false;
      this.advanceQueue(() => {
        // The flag falls only after the queue has stepped up. Until then presses cannot start a
        // drag, and personMove runs with the new head in place.
        seat.tanhuangStatus = false;
        this.personMove();
      });
    }, 1);
  }

  // ----- progress -----

  /** Writes the progress with the grid in play. */
  saveGameData(): void {
    currentStorageInfo().checkpointNum = this.checkpointNum;
    saveProgress(true);
  }

  override onDestroy(): void {
    this.stopCountdown();
    // The array is shared beyond this scene and is emptied in place, as walkers left in it would
    // make chair touches be ignored.
    seat.movePerson.length = 0;
  }
}

registerComponent(Game, "Game");
