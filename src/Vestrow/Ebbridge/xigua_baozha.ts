import {
  ArmatureDisplay,
  Component,
  instantiate,
  log,
  Node,
  Prefab,
  registerComponent,
  Tween,
  tween,
} from "../../engine";
import { EFFECT_SECONDS } from "./art/EbbridgeEffects";
import { currentVariant, type FruitEffects } from "./GlobData";

/** How long a knife strike lasts before the knife is spent. */
export const KNIFE_SECONDS = 0.1;

type PopKey = "xuguaPro" | "r2048pro" | "tangguPro" | "quanxiguaPro" | "xiaolianPro" | "qiuPro";
type BurstKey = "TeXiao" | "QiuTeXiao" | "BQTeXiao" | "DxgTeXiao" | "TGTeXiao" | "shuziTeXiao";
type BurstNodeKey = "xiguaNode" | "QiuNode" | "BQNode" | "DxgNode" | "TGNode" | "szNode";

interface Family {
  pop: PopKey;
  node: BurstNodeKey;
  player: BurstKey;
  prefix: string;
}

/** The effect families by the blackboard's family name. */
export const EFFECT_FAMILIES: Readonly<Record<string, Family>> = {
  xgNode: { pop: "xuguaPro", node: "xiguaNode", player: "TeXiao", prefix: "1_" },
  N2048: { pop: "r2048pro", node: "szNode", player: "shuziTeXiao", prefix: "6_" },
  bqNode: { pop: "xiaolianPro", node: "BQNode", player: "BQTeXiao", prefix: "3_" },
  qNode: { pop: "qiuPro", node: "QiuNode", player: "QiuTeXiao", prefix: "31_" },
  sgzNode: { pop: "quanxiguaPro", node: "DxgNode", player: "DxgTeXiao", prefix: "4_" },
  tpNode: { pop: "tangguPro", node: "TGNode", player: "TGTeXiao", prefix: "2_" },
};

/** The watermelon family: what any unknown family and the reversed variant use. */
const WATERMELON = EFFECT_FAMILIES.xgNode as Family;

/** What an effect plays: the family and the animation, by the variant, the family name and the fruit kind. */
export function effectFor(
  kind: number,
  family: string | undefined,
  reversed: boolean,
): { family: Family; name: string } {
  if (reversed) return { family: WATERMELON, name: `1_${10 - kind}` };
  const f = (family !== undefined && Object.hasOwn(EFFECT_FAMILIES, family) ? EFFECT_FAMILIES[family] : null) ?? null;
  const chosen = f ?? WATERMELON;
  return { family: chosen, name: `${chosen.prefix}${kind}` };
}

/** A played effect swells a little and fades over its animation, its node staying shown. */
function fadeOut(node: Node): void {
  Tween.stopAllByTarget(node);
  node.opacity = 255;
  node.setScale(0.7, 0.7);
  tween(node)
    .to(EFFECT_SECONDS * 0.4, { scaleX: 1.1, scaleY: 1.1 }, { easing: "backOut" })
    .to(EFFECT_SECONDS * 0.6, { opacity: 0 })
    .start();
}

/**
 * The fruit-merge effects: the pop-in on every merged fruit and the burst where the knife cut one, each in the
 * variant's family, and the fruit knife's strikes.
 */
export class xigua_baozha
  extends Component.with({
    TeXiao: ArmatureDisplay,
    xiguaNode: Node,
    QiuTeXiao: ArmatureDisplay,
    QiuNode: Node,
    BQTeXiao: ArmatureDisplay,
    BQNode: Node,
    DxgTeXiao: ArmatureDisplay,
    DxgNode: Node,
    TGTeXiao: ArmatureDisplay,
    TGNode: Node,
    shuziTeXiao: ArmatureDisplay,
    szNode: Node,
    shuiguoDao: ArmatureDisplay,
    DaoNode: Node,
    xuguaPro: Prefab,
    r2048pro: Prefab,
    tangguPro: Prefab,
    quanxiguaPro: Prefab,
    xiaolianPro: Prefab,
    qiuPro: Prefab,
  })
  implements FruitEffects
{
  override start(): void {
    const board = globalThis.ArenaGlobals;
    if (board) board._baozhixigua = this;
  }

  override onDestroy(): void {
    const board = globalThis.ArenaGlobals;
    if (board?._baozhixigua === this) board._baozhixigua = null;
  }

  /** The pop-in of a merged fruit: the family's prefab on the fruit, playing the kind's animation once. */
  onShowProTexiao(fruit: Node, type: number): void {
    const reversed = currentVariant() === "xiaozhima";
    const family = globalThis.ArenaGlobals?.TeXiaoNode;
    const known = family !== undefined && Object.hasOwn(EFFECT_FAMILIES, family);
    if (!reversed && !known) return;
    const { family: f, name } = effectFor(type, family, reversed);
    const prefab = this[f.pop];
    if (!prefab) return;
    const effect = instantiate(prefab);
    effect.setPosition(0, 0);
    fruit.addChild(effect);
    effect.getComponent(ArmatureDisplay)?.playAnimation(name, 1);
    fadeOut(effect);
  }

  /** The burst of a cut fruit at `position`: the family's burst node shown there, playing the kind's animation. */
  onShowTeXiao(type: number, position: { x: number; y: number }): void {
    const reversed = currentVariant() === "xiaozhima";
    const { family: f, name } = effectFor(type, globalThis.ArenaGlobals?.TeXiaoNode, reversed);
    const node = this[f.node];
    if (!node) return;
    node.setPosition(position.x, position.y);
    node.active = true;
    if (!reversed) log.info("index", type);
    if (reversed || (type >= 0 && type <= 10)) {
      const player = this[f.player];
      player?.playAnimation(name, 1);
      if (player) fadeOut(player.node);
    }
  }

  /** A knife strike at `position`: the knife shows there for 0.1 s, cutting what it touches, then is spent. */
  onShowDao(position: { x: number; y: number }): void {
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect("qieshuiguo");
    const knife = this.DaoNode;
    if (knife) {
      knife.setPosition(position.x, position.y);
      knife.active = true;
    }
    this.shuiguoDao?.playAnimation("5_1", 1);
    this.scheduleOnce(() => {
      const board = globalThis.ArenaGlobals;
      if (board) board.shuiGuoDao = false;
      if (this.DaoNode) this.DaoNode.active = false;
      board?._uiScripts?.ShuiGuoBtnOnRest();
    }, KNIFE_SECONDS);
  }
}

registerComponent(xigua_baozha, "xigua_baozha");
