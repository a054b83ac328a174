import type { Component } from "../engine";

/** The running trial scenes' components, for their pieces to reach; each registers itself when it loads. */
export class DragonManager {
  private static instance: DragonManager | null = null;

  static getInstance(): DragonManager {
    if (!DragonManager.instance) DragonManager.instance = new DragonManager();
    return DragonManager.instance;
  }

  liYuGame: Component | null = null;
  DuJieGame: Component | null = null;
}
