import { bootArenaKit } from "../../arenaKit/arenaBoot";
import { ARENA_RECORD_KEY } from "../../arenaKit/PlayerConfig";
import { applyProjectCollisionMatrix } from "../../CollisionGroups";
import { director, random, storage } from "../../engine";
import { setGameGlobal } from "../../universalModule/gameGlobals";
import "../../universalModule/kitWidgets";
import "../../Vestrow/index";
import { FruitManger } from "../../Vestrow/Ebbridge/FruitManger";
import { GameScene } from "../../Vestrow/Ebbridge/GameScene";
import { BEST_FIELD, type FruitVariant, isFruitVariant } from "../../Vestrow/Ebbridge/GlobData";
import { EBBRIDGE_SOUNDS } from "../../Vestrow/Ebbridge/prefabs/EbbridgePrefabs";
import { jarFruits } from "../../Vestrow/Ebbridge/testing/FruitPlayer";
import "../../Vestrow/Ebbridge/scenes/EbbridgeScene";
import { VESTROW_SOUNDS } from "../../Vestrow/prefabs/VestrowPrefabs";
import { payingFacade } from "../arenaGallery/payingFacade";
import { startTestPage } from "../testPage";

/**
 * The fruit-merge game on its own (development builds only, /fruit-merge.html): the arena kit set up as the arena
 * entry leaves it on a fresh arena record, then "Game_Ebbridge" in the variant `?variant=` names ("jingdian" by
 * default). `?manual=1` stops the frame loop so a test advances frames itself; `?seed=` pins the fruit draws. The
 * HUD's home button and the results window lead to the arena framework's home, whose fruit button plays again.
 * `window.__fruit` reads the run and places fruits for pictures.
 */
declare global {
  interface Window {
    __fruit?: {
      /** Score, game over, the steered fruit's kind (null while none can be steered) and the jar's fruits. */
      state: () => { score: number; gameover: boolean; steered: number | null; kinds: number[] };
      /** Where the jar's fruits are (those in the container and those resting on the floor beside them). */
      fruits: () => Array<{ kind: number; x: number; y: number }>;
      /** A fruit of `kind` in the jar at (x, y) in jar units. */
      place: (kind: number, x: number, y: number) => void;
      /** World (design) point of a jar point, for pointer taps. */
      worldOf: (x: number, y: number) => { x: number; y: number } | null;
      variants: readonly FruitVariant[];
    };
  }
}

const VARIANTS = Object.keys(BEST_FIELD) as FruitVariant[];

function play(variant: FruitVariant): void {
  const board = globalThis.ArenaGlobals;
  if (board) board.Model_level = isFruitVariant(variant) ? variant : "jingdian";
  director.loadScene("Game_Ebbridge");
}

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const manual = params.get("manual") === "1";
  random.seed(Number(params.get("seed") ?? "1") || 1);
  Reflect.set(globalThis, "adUtils", payingFacade);
  const web = await startTestPage(!manual);
  applyProjectCollisionMatrix();
  storage.removeItem(ARENA_RECORD_KEY);
  bootArenaKit();
  const clips = [...Object.values(VESTROW_SOUNDS), ...Object.values(EBBRIDGE_SOUNDS)];
  setGameGlobal("Audios", new Map(clips.map((clip) => [clip.name, clip])));
  window.__fruit = {
    state: () => {
      const scene = GameScene.current;
      const kinds = (scene?.fruitNode2?.children ?? [])
        .filter((n) => n.active)
        .map((n) => n.getComponent(FruitManger)?.shuiguoleixing ?? -1)
        .sort((a, b) => a - b);
      return {
        score: globalThis.ArenaGlobals?.score ?? 0,
        gameover: globalThis.ArenaGlobals?.gameover === true,
        steered: scene?.hasSteerableFruit() ? (globalThis.ArenaGlobals?.shuiGuoNum ?? null) : null,
        kinds,
      };
    },
    fruits: () => {
      const scene = GameScene.current;
      return scene ? jarFruits(scene).map((f) => ({ kind: f.shuiguoleixing, x: f.node.x, y: f.node.y })) : [];
    },
    place: (kind, x, y) => GameScene.current?.createLevelUpShuiGuo(kind, { x, y }),
    worldOf: (x, y) => {
      const canvas = GameScene.current?.node;
      if (!canvas) return null;
      const w = canvas.toWorld({ x, y });
      return { x: w.x, y: w.y };
    },
    variants: VARIANTS,
  };
  const variant = params.get("variant");
  play(isFruitVariant(variant) ? variant : "jingdian");
  if (manual) web.tick(2);
  document.body.dataset.ready = "1";
}

main().catch((err: unknown) => {
  console.error("fruit-merge page failed:", err);
});
