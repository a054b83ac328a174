/*
 * Boots the app to the hub, checks what exists before the arena is entered, then enters it and
 * checks its clips. The order matters: the first expectations hold only while no arena scene has
 * run.
 */
import { afterEach, expect, it } from "vitest";
import { ScrollView, sceneRegistry } from "../../engine";
import { prefabRegistry } from "../../engine/hostKit";
import type { BootedApp } from "../../testing/bootApp";
import { bootToHubMenu, enterFromHub } from "../../testing/hubMenu";
import { gameGlobal } from "../../universalModule/gameGlobals";

let app: BootedApp;
afterEach(() => app.dispose());

it("the app defines the fruit-merge record at load, carries the mode's prefabs but no scene of it, and loads its clips with the arena's", () => {
  app = bootToHubMenu();
  // Defined before the arena was ever entered; the hub started as usual.
  expect(globalThis.ArenaGlobals).toBeUndefined();
  // Compares names in definition order, so adding or reordering a member of the record fails here
  // too.
  expect(Object.keys(globalThis.GlobData ?? {})).toEqual(["ModeLevel", "ZuiJiascoreMode", "ShowAsk"]);
  // No result is checked; the two calls only have to run without throwing.
  globalThis.GlobData?.ModeLevel();
  globalThis.GlobData?.ZuiJiascoreMode();
  for (const path of [
    "prefabs/prefab_Ebbridge/FruitsPrefab",
    "prefabs/prefab_Ebbridge/ui/ui_jiesuan",
    "prefab/ui/Shengji_ui",
  ])
    expect(prefabRegistry.get(path), path).toBeTruthy();
  expect(sceneRegistry.get("Game_Ebbridge")).toBeFalsy();
  app.get("Canvas/scroll", ScrollView).scrollToBottom(0);
  app.frames(2);
  enterFromHub(app, "btn12", "Model_Vestrow");
  const clips = gameGlobal("Audios");
  // With no clip map, has yields undefined and every turns false, so the test fails instead of
  // throwing.
  expect(["E_Down", "sgVestrow", "qieshuiguo", "success1"].every((name) => clips?.has(name))).toBe(true);
});
