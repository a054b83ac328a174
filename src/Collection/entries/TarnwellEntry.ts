/*
 * Sets the engine's input, collision and physics first, then chains two prefab loads, two
 * preloads, the ad step and a wait. Because the settings come before the first load, they stay in
 * force even if the launch stops half-way.
 */
import { collision, input, physics } from "../../engine";
import { TarnwellManager } from "../../Tarnwell/TarnwellManager";
import { TarnwellResType } from "../../Tarnwell/TarnwellResType";
import { TarnwellResManager } from "../../universalModule/ShellResManagerMembers";
import type { GameEntry } from "./GameEntry";

/** Tarnwell, capybara versus dragon: physics on, cover and cannon prefabs, menu and game preloads, the start ad step, then "TarnwellMenu" after 2 s. */
export const loadRes_TarnwellFun: GameEntry = (launcher) => {
  input.multiTouch = false;
  collision.enabled = true;
  physics.enabled = true;
  physics.gravity = { x: 0, y: -320 };
  // With the accumulator on, physics advances in fixed steps of 1/60 s whatever the frame time: a
  // frame of 1/30 s runs two steps.
  physics.enabledAccumulator = true;
  physics.fixedTimeStep = 1 / 60;
  const loader = TarnwellResManager.getInstance();
  const manager = TarnwellManager.getInstance();
  launcher.loadResource(loader, TarnwellResType.Transition, (cover) => {
    manager.preTransition = cover;
    launcher.loadResource(loader, TarnwellResType.Cannon, (cannon) => {
      manager.preCannon = cannon;
      launcher.preLoadScene(loader, "TarnwellMenu", 0.2, () =>
        launcher.preLoadScene(loader, "TarnwellGame", 0.2, () =>
          launcher.startAdStep(() => launcher.after(2, () => launcher.enterScene("TarnwellMenu"))),
        ),
      );
    });
  });
};
