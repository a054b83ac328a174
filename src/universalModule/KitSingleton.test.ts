/*
 * Checks that two kit singletons lose the state set on them once their app is disposed and another
 * one is booted.
 */
import { afterEach, expect, it } from "vitest";
import { log } from "../engine";
import { bootApp } from "../testing/bootApp";
import { DrinkManager } from "../Vessaline/DrinkManager";
import { DrinkResManager } from "./ShellResManagerMembers";

let app: ReturnType<typeof bootApp> | null = null;

afterEach(() => {
  app?.dispose();
  app = null;
});

it("the kit's singletons live through a run and a fresh app starts with new ones", () => {
  app = bootApp({ platform: 0, edition: 0, frames: 0 });
  log.echo = false;
  const manager = DrinkManager.getInstance();
  manager.curLevel = 7;
  DrinkResManager.getInstance().loadAssetRatio = 0.4;
  expect(DrinkManager.getInstance()).toBe(manager);
  app.dispose();
  app = bootApp({ platform: 0, edition: 0, frames: 0 });
  // The 7 and the 0.4 set above would turn up here if either old instance had survived the change
  // of app.
  expect([DrinkManager.getInstance().curLevel, DrinkResManager.getInstance().loadAssetRatio]).toEqual([1, 0]);
});
