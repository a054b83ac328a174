import { bootArenaKit } from "../../arenaKit/arenaBoot";
import type { ArenaPlayerManage } from "../../arenaKit/arenaSlots";
import { CHOOSE_LEVEL_SMALL } from "../../arenaKit/ChooseLevel_big";
import { InfiniteSlidingUI } from "../../arenaKit/InfiniteSlidingUI";
import { ARENA_RECORD_KEY } from "../../arenaKit/PlayerConfig";
import { DORMANT_SHOWCASE, startShowcase } from "../../arenaKit/prefabs/ArenaDormantShowcase";
import { EFFECT_SHOWCASE, startEffectShowcase } from "../../arenaKit/prefabs/ArenaEffectShowcase";
import {
  GET_POWER_WINDOW,
  GET_SHOW_WINDOW,
  SHOP_WINDOW,
  SIGN_WINDOW,
} from "../../arenaKit/prefabs/ArenaFrameworkPrefabs";
import { DRAGON_SKINS, RESULTS_WINDOW, SKIN_PUSH_WINDOW } from "../../arenaKit/prefabs/ArenaKitPrefabs";
import { CHOOSE_LEVEL_BIG, LEVEL_PUSH_WINDOW } from "../../arenaKit/prefabs/ArenaLevelPrefabs";
import { ARENA_KIT_LOOKS as K } from "../../arenaKit/prefabs/ArenaLooks";
import { GET_COIN_WINDOW } from "../../arenaKit/ShopWindowScript";
import { SHARE_PUSH_WINDOW } from "../../arenaKit/winWindow_eatFish";
import {
  ArmatureDisplay,
  build,
  c,
  designCanvas,
  director,
  find,
  getPrefab,
  instantiate,
  type Node,
  random,
  ref,
  registerScene,
  Sprite,
  storage,
  timers,
} from "../../engine";
import {
  FISH_LOSE_WINDOW,
  FISH_WIN_WINDOW,
  MAP_WINDOW,
  MATCHING_WINDOW,
  WEAPON_SHOP_WINDOW,
} from "../../Vestrow/fishBattle/FishBattlePrefabs";
import { AWARD_WINDOW } from "../../Vestrow/fishBattle/FishResultWindow";
import "../../arenaKit/prefabs/ArenaFrameworkPrefabs";
import "../../arenaKit/prefabs/ArenaLevelPrefabs";
import "../../universalModule/kitWidgets";
import { startTestPage } from "../testPage";
import { payingFacade } from "./payingFacade";

/**
 * The arena kit gallery (development builds only, /arena-gallery.html): the kit's windows that no live scene opens
 * (the skin shop, the weekly sign-in, free coins and energy, the reward display, the chapter and level choosers, the
 * level push, the fish battle's results, tier prizes, shops and matchmaking) beside the live ones (results, skin push, share push),
 * the sliding pages, a showcase of the dormant components (hint line, mist, pinch picture, pictures by path,
 * animation chain, touch trail) and one of the small effects, switches and the shake sensor, one after another on a
 * fresh arena record. `?manual=1` stops the frame loop so a test opens one
 * with `window.__arena.open(name)` and advances frames itself.
 */
export const ARENA_WINDOWS = {
  results: RESULTS_WINDOW,
  skinPush: SKIN_PUSH_WINDOW,
  sharePush: SHARE_PUSH_WINDOW,
  getCoin: GET_COIN_WINDOW,
  sign: SIGN_WINDOW,
  shop: SHOP_WINDOW,
  getPower: GET_POWER_WINDOW,
  getShow: GET_SHOW_WINDOW,
  chooseBig: CHOOSE_LEVEL_BIG,
  chooseSmall: CHOOSE_LEVEL_SMALL,
  levelPush: LEVEL_PUSH_WINDOW,
  carousel: "",
  dormant: DORMANT_SHOWCASE,
  fishWin: FISH_WIN_WINDOW,
  fishLose: FISH_LOSE_WINDOW,
  fishAward: AWARD_WINDOW,
  effects: EFFECT_SHOWCASE,
  weaponShop: WEAPON_SHOP_WINDOW,
  mapShop: MAP_WINDOW,
  matching: MATCHING_WINDOW,
} as const;
type ArenaWindow = keyof typeof ARENA_WINDOWS;

declare global {
  interface Window {
    __arena?: { windows: readonly string[]; open: (name: ArenaWindow) => boolean };
  }
}

const HOLD_SECONDS = 4;

registerScene("ArenaGallery", () => ({
  name: "ArenaGallery",
  children: [
    designCanvas({
      components: [c(Sprite, { spriteFrame: K.tile, sizeMode: Sprite.SizeMode.CUSTOM })],
    }),
  ],
}));

/** The sliding pages over the thirteen dragon skins, endless. */
function carousel(): Node {
  return build({
    name: "carousel",
    size: [720, 400],
    components: [
      c(InfiniteSlidingUI, {
        content: ref("./content"),
        circlePage: true,
        deltaX: 220,
        centerScale: 1.3,
        minScale: 0.8,
      }),
    ],
    children: [
      {
        name: "content",
        children: DRAGON_SKINS.getAnimationNames().map((name) => ({
          name,
          size: [220, 220] as [number, number],
          components: [
            c(ArmatureDisplay, {
              dragonAsset: DRAGON_SKINS,
              armatureName: "dragonSkins",
              animationName: name,
              playTimes: 0,
            }),
          ],
        })),
      },
    ],
  });
}

function open(name: ArenaWindow): boolean {
  const canvas = find("Canvas");
  if (!canvas) return false;
  for (const child of [...canvas.children]) child.destroy();
  storage.removeItem(ARENA_RECORD_KEY);
  bootArenaKit();
  // The fish battle's results read the kills as tier points: 55 fill the first two tiers of a fresh record.
  globalThis.PlayerManage = {
    roleLevel: 8,
    score: 320,
    fishHeadSum: 55,
    onSpeedUp() {},
    onSpeedDown() {},
  } as unknown as ArenaPlayerManage;
  if (name === "carousel") canvas.addChild(carousel());
  else if (name === "dormant" || name === "effects") {
    const prefab = getPrefab(ARENA_WINDOWS[name]);
    if (!prefab) return false;
    const showcase = instantiate(prefab);
    canvas.addChild(showcase);
    (name === "dormant" ? startShowcase : startEffectShowcase)(showcase);
  } else if (name === "getShow") globalThis.ArenaGlobals?.LoadPrefabData(ARENA_WINDOWS[name], { num: 5 });
  else if (name === "fishAward")
    globalThis.ArenaGlobals?.LoadPrefabData(ARENA_WINDOWS[name], [
      { prizeType: "fish", prizeIndex: 18 },
      { prizeType: "weapon", prizeIndex: 7 },
    ]);
  else globalThis.ArenaGlobals?.LoadPrefabData(ARENA_WINDOWS[name], () => {});
  return true;
}

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const manual = params.get("manual") === "1";
  random.seed(Number(params.get("seed") ?? "1") || 1);
  Reflect.set(globalThis, "adUtils", payingFacade);
  globalThis.ServerConfig = { ...globalThis.ServerConfig, closeScale: 0.5 };
  const web = await startTestPage(!manual);
  const names = Object.keys(ARENA_WINDOWS) as ArenaWindow[];
  window.__arena = { windows: names, open };
  director.loadScene("ArenaGallery", () => {
    if (manual) return;
    let i = 0;
    const next = (): void => {
      open(names[i % names.length] as ArenaWindow);
      i++;
    };
    next();
    timers.every(HOLD_SECONDS, next);
  });
  if (manual) web.tick(2);
  document.body.dataset.ready = "1";
}

main().catch((err: unknown) => {
  console.error("arena gallery failed:", err);
});
