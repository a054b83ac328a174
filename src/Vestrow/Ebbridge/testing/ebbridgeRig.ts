import { type ArenaKitRig, arenaKitRig } from "../../../arenaKit/arenaTestRig";
import type { ArenaPlayerRecord } from "../../../arenaKit/PlayerConfig";
import { applyProjectCollisionMatrix } from "../../../CollisionGroups";
import { director, input, type Node, type Vec2Like } from "../../../engine";
import type { HeadlessEngineOptions } from "../../../engine/testing";
import { setGameGlobal } from "../../../universalModule/gameGlobals";
import "../../../universalModule/kitWidgets";
import "../../index";
import "../scenes/EbbridgeScene";
import { VESTROW_SOUNDS } from "../../prefabs/VestrowPrefabs";
import { FruitManger } from "../FruitManger";
import { GameScene } from "../GameScene";
import type { FruitVariant } from "../GlobData";
import { EBBRIDGE_SOUNDS } from "../prefabs/EbbridgePrefabs";

/** The arena blackboard (the rig always has one). */
export function board(): NonNullable<typeof globalThis.ArenaGlobals> {
  const b = globalThis.ArenaGlobals;
  if (!b) throw new Error("no arena blackboard");
  return b;
}

/** The arena player record (the rig always has one). */
export function record(): ArenaPlayerRecord {
  const r = globalThis.ArenaPlayerData;
  if (!r) throw new Error("no arena player record");
  return r;
}

export interface EbbridgeRig extends ArenaKitRig {
  scene(): GameScene;
  /** The fruits in the jar's container. */
  fruits(): FruitManger[];
  /** The kinds in the container, sorted. */
  kinds(): number[];
  /** A fruit of `kind` placed in the container at `at` (jar units), falling. */
  place(kind: number, at: Vec2Like): Node;
  /** Waits for the steered fruit to pop in (at most `seconds`). */
  waitSteerable(seconds?: number): Node;
  /** A view point of a jar position (for taps). */
  viewPoint(at: Vec2Like): { x: number; y: number };
}

/**
 * A headless engine with the arena kit as the arena entry leaves it (the arena's and the mode's clips in `Audios`,
 * the project's collision matrix), in "Game_Ebbridge" with `variant` on the blackboard.
 */
export function ebbridgeRig(
  options: HeadlessEngineOptions & { variant?: FruitVariant; coins?: number; record?: Partial<ArenaPlayerRecord> } = {},
): EbbridgeRig {
  const rig = arenaKitRig({ seed: 5, ...options });
  applyProjectCollisionMatrix();
  input.multiTouch = false;
  const clips = [...Object.values(VESTROW_SOUNDS), ...Object.values(EBBRIDGE_SOUNDS)];
  setGameGlobal("Audios", new Map(clips.map((clip) => [clip.name, clip])));
  const board = globalThis.ArenaGlobals;
  if (board) board.Model_level = options.variant ?? "jingdian";
  const record = globalThis.ArenaPlayerData;
  if (record && options.coins !== undefined) record.coin = options.coins;
  if (record && options.record) Object.assign(record, options.record);
  director.loadScene("Game_Ebbridge");
  rig.engine.waitForScene("Game_Ebbridge");
  rig.engine.frames(2);
  const scene = (): GameScene => {
    const s = GameScene.current;
    if (!s) throw new Error("no fruit-merge manager");
    return s;
  };
  const fruits = (): FruitManger[] =>
    (scene().fruitNode2?.children ?? [])
      .map((n) => n.getComponent(FruitManger))
      .filter((f): f is FruitManger => f?.node.active === true);
  return {
    ...rig,
    scene,
    fruits,
    kinds: () =>
      fruits()
        .map((f) => f.shuiguoleixing)
        .sort((a, b) => a - b),
    place: (kind, at) => {
      const s = scene();
      s.createLevelUpShuiGuo(kind, at);
      const node = s.fruitNode2?.children[s.fruitNode2.children.length - 1];
      if (!node) throw new Error("no fruit placed");
      return node;
    },
    waitSteerable: (seconds = 2) => {
      rig.engine.advanceUntil(() => scene().hasSteerableFruit(), seconds);
      const f = scene().fruitNode;
      if (!f) throw new Error("no steerable fruit");
      return f;
    },
    viewPoint: (at) => {
      const canvas = rig.engine.get("Canvas");
      const w = canvas.toWorld(at);
      return { x: w.x, y: w.y };
    },
  };
}
