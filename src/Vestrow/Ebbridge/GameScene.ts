import {
  assetPath,
  audioEngine,
  CircleCollider,
  Color,
  Component,
  instantiate,
  isValid,
  log,
  Node,
  PhysicsCollider,
  Prefab,
  physics,
  RigidBody,
  RigidBodyType,
  random,
  registerComponent,
  Sprite,
  SpriteFrame,
  tween,
  type Vec2Like,
} from "../../engine";
import { FruitManger, TAG_UNIVERSAL, TOP_KIND } from "./FruitManger";
import { currentVariant } from "./GlobData";

/** The results window the end of a run opens. */
export const RESULTS_WINDOW = assetPath("prefabs/prefab_Ebbridge/ui/ui_jiesuan", Prefab);
/** Where every steered fruit appears. */
export const SPAWN_POINT: Readonly<Vec2Like> = { x: 0, y: 500 };
/** The speed a released fruit leaves the spout with. */
export const DROP_SPEED = 1500;
/** How far under the line the top fruit brings the warning line up. */
export const WARN_DISTANCE = 200;

const RED = new Color(255, 0, 0);

/**
 * The fruit-merge game's manager: spawns the steered fruit and the merged ones, keeps the height of the top fruit
 * for the warning line, freezes the jar when a fruit has rested over the line too long, and ends the run once.
 */
export class GameScene extends Component.with({
  fruitNode2: Node,
  TargetFruitNode: Node,
  shuiguoPre: Prefab,
  lineNode: Node,
  AllShuiGuo: [SpriteFrame],
  wannengqiu: SpriteFrame,
}) {
  /** The manager of the running scene. */
  static current: GameScene | null = null;

  static getInstance(): GameScene {
    if (GameScene.current) return GameScene.current;
    log.info("执行者啊？");
    const node = new Node("GameManager");
    return node.addComponent(GameScene) as GameScene;
  }

  fruitNode: Node | null = null;
  fruitHeigth = 0;
  endOne = 0;
  /** Merged fruits made this run. */
  mergeCount = 0;

  constructor() {
    super();
    GameScene.current = this;
  }

  override onLoad(): void {
    const board = globalThis.ArenaGlobals;
    if (board) {
      board.gameover = false;
      board.score = 0;
      board.shuiGuoDao = false;
      board.soundPlay = false;
    }
    this.endOne = 0;
    const record = globalThis.ArenaPlayerData;
    if (record) record.GuanQianlevel = 1;
    this.fruitHeigth = 0;
    physics.enabled = true;
    physics.debugDraw = false;
    // One fixed step per sixtieth of a second, so a long frame never lets a fruit through the jar or another fruit.
    physics.enabledAccumulator = true;
    physics.fixedTimeStep = 1 / 60;
    physics.gravity = { x: 0, y: -1400 };
    this.fruitNode = null;
    audioEngine.stopAll();
    board?.Source?.onPlayBjM();
  }

  override start(): void {
    globalThis.adUtils?.executeStartRecorder();
    globalThis.adUtils?.executeShowGameAdvertising(true);
    const board = globalThis.ArenaGlobals;
    if (board) board.isAnXia = true;
    const line = this.warningLine();
    if (line && currentVariant() !== "xiaozhima") {
      const blink = tween(line).to(0.3, { opacity: 255 }).to(0.3, { opacity: 0 });
      tween(line).repeatForever(blink).start();
      line.active = false;
    }
    this.crtateOneShuiGuo(0, SPAWN_POINT);
  }

  override onDestroy(): void {
    if (GameScene.current === this) GameScene.current = null;
  }

  override update(): void {
    if (currentVariant() === "xiaozhima") return;
    const line = this.warningLine();
    if (!line) return;
    const d = line.y + (this.lineNode?.y ?? 0) - this.fruitHeigth;
    if (d >= 0 && d < WARN_DISTANCE) line.active = true;
    else if (d > WARN_DISTANCE) line.active = false;
  }

  /** The warning line: the first child of the line node. */
  warningLine(): Node | null {
    return this.lineNode?.children[0] ?? null;
  }

  /** The warning line's height in the jar's space (shown or not). */
  lineY(): number | null {
    const line = this.warningLine();
    return line ? line.y + (this.lineNode?.y ?? 0) : null;
  }

  /** A fruit of `type` made from the prefab, at its kind's picture and size. */
  private makeFruit(type: number, parent: Node | null, position: Vec2Like): Node | null {
    if (!this.shuiguoPre || !parent) return null;
    const node = instantiate(this.shuiguoPre);
    const frame = this.AllShuiGuo[type] ?? null;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    if (frame) {
      const size = frame.getOriginalSize();
      node.setContentSize(size.width, size.height);
    }
    const fruit = node.getComponent(FruitManger);
    if (fruit) fruit.shuiguoleixing = type;
    node.setPosition(position.x, position.y);
    node.setScale(0, 0);
    parent.addChild(node);
    return node;
  }

  /** Spawns the steered fruit: it pops in under the holder and can be steered once it has. */
  crtateOneShuiGuo(type: number, position: Vec2Like): void {
    const board = globalThis.ArenaGlobals;
    if (board) board.shuiGuoNum = type;
    globalThis.GlobData?.ModeLevel();
    const node = this.makeFruit(type, this.TargetFruitNode, position);
    if (!node) return;
    const body = node.getComponent(RigidBody);
    if (body) body.type = RigidBodyType.STATIC;
    const collider = node.getComponent(CircleCollider);
    if (collider) collider.radius = 0;
    tween(node)
      .to(0.5, { scaleX: 1, scaleY: 1 }, { easing: "backOut" })
      .call(() => {
        this.fruitNode = node;
        const b = globalThis.ArenaGlobals;
        if (b) b.isAnXia = true;
      })
      .start();
  }

  /** Lets the steered fruit fall; the next one appears 0.1 s later unless the run has ended. */
  dropFruit(): void {
    const node = this.fruitNode;
    if (!node) return;
    // A slide under the finger that is still running carries the falling fruit on to where the finger was.
    const collider = node.getComponent(CircleCollider);
    if (collider) collider.radius = node.height / 2;
    const body = node.getComponent(RigidBody);
    if (body) {
      body.type = RigidBodyType.DYNAMIC;
      body.linearVelocity = { x: 0, y: -DROP_SPEED };
    }
    const board = globalThis.ArenaGlobals;
    if (board) board.soundPlay = true;
    this.fruitNode = null;
    this.scheduleOnce(() => {
      if (globalThis.ArenaGlobals?.gameover) {
        log.info("游戏结束了----");
        return;
      }
      const next = currentVariant() === "zhuanyi" ? 0 : Math.floor(5 * random.random());
      this.crtateOneShuiGuo(next, SPAWN_POINT);
    }, 0.1);
  }

  /** A merged fruit of `type` (at most the largest) popping in at `position` in the jar. */
  createLevelUpShuiGuo(type: number, position: Vec2Like): void {
    const kind = Math.min(type, TOP_KIND);
    this.mergeCount++;
    const board = globalThis.ArenaGlobals;
    board?.Source?.onPlayGameEffect("sgVestrow");
    globalThis.GlobData?.ModeLevel();
    const node = this.makeFruit(kind, this.fruitNode2, position);
    if (!node) return;
    const body = node.getComponent(RigidBody);
    const collider = node.getComponent(CircleCollider);
    if (collider) {
      collider.tag = 0;
      collider.radius = node.height / 2;
    }
    if (body) body.linearVelocity = { x: 0, y: -100 };
    board?._baozhixigua?.onShowProTexiao(node, kind);
    tween(node)
      .to(0.5, { scaleX: 1, scaleY: 1 }, { easing: "backOut" })
      .call(() => {
        const c = node.getComponent(CircleCollider);
        if (!c) return;
        c.radius = node.height / 2;
        const b = node.getComponent(RigidBody);
        if (b) b.type = RigidBodyType.DYNAMIC;
      })
      .start();
    this.fruitHeigth = this.findHighestFruit();
  }

  /** The top of the highest fruit in the jar (0 with none). */
  findHighestFruit(): number {
    let top = 0;
    let first = true;
    for (const child of this.fruitNode2?.children ?? []) {
      if (!child.active || !child.getComponent(FruitManger)) continue;
      const h = child.y + child.width / 2;
      if (first || h > top) top = h;
      first = false;
    }
    return top;
  }

  /** Turns the steered fruit into the universal ball (its kind stays what it was). */
  Wannengqiu(): void {
    const node = this.fruitNode;
    if (!node) return;
    log.info("进万能球吗？");
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.wannengqiu;
    const collider = node.getComponent(CircleCollider);
    if (collider) collider.tag = TAG_UNIVERSAL;
  }

  /** Whether a fruit can be steered now (popped in, touches accepted, the run going on). */
  hasSteerableFruit(): boolean {
    const board = globalThis.ArenaGlobals;
    return this.fruitNode !== null && isValid(this.fruitNode) && board?.isAnXia === true && board.gameover !== true;
  }

  /** The run is lost over `fruit`: the jar freezes, the fruit blinks red, then the end. */
  lose(fruit: FruitManger): void {
    const board = globalThis.ArenaGlobals;
    if (board) board.gameover = true;
    for (const child of this.fruitNode2?.children ?? []) {
      for (const c of child.getComponents(PhysicsCollider)) child.removeComponent(c);
      const body = child.getComponent(RigidBody);
      if (body) child.removeComponent(body);
    }
    const node = fruit.node;
    node.color = RED;
    const blink = tween(node).to(0.08, { opacity: 0 }).to(0.08, { opacity: 255 });
    tween(node)
      .repeat(3, blink)
      .call(() => {
        this.end();
        const line = this.warningLine();
        if (line) line.active = false;
      })
      .start();
  }

  /** The end of the run (once): the fruits go one by one, then the results window. */
  end(): void {
    this.endOne++;
    if (this.endOne > 1) return;
    const board = globalThis.ArenaGlobals;
    if (board) board.gameover = true;
    const fruits = [...(this.fruitNode2?.children ?? [])].reverse();
    fruits.forEach((fruit, i) => {
      this.scheduleOnce(
        () => {
          if (!isValid(fruit)) return;
          fruit.active = false;
          globalThis.ArenaGlobals?.Source?.onPlayGameEffect("sgVestrow");
        },
        (i + 1) * 0.1,
      );
    });
    const holder = this.TargetFruitNode;
    if (holder) {
      holder.active = true;
      for (const child of holder.children) if (child.name !== "TeXiao") child.active = false;
    }
    this.scheduleOnce(() => globalThis.ArenaGlobals?.LoadPrefabData(RESULTS_WINDOW), 1);
  }
}

registerComponent(GameScene, "GameScene");
