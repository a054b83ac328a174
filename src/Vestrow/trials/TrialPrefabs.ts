/*
 * Registers the audio clips and the three prefabs that the trials create while they run: the flash
 * of an eaten pellet, the strike, and the marker shown before a strike. They form a chain, since
 * the marker carries the strike as its `preShake` and the strike carries the thunder clip on the
 * node that also holds its collider. The nodes that draw or collide are in "layer1", the group the
 * trial scenes' world camera draws, so they move with the field and not with the HUD.
 */
import { ChangeImageAnimationScript } from "../../arenaKit/ChangeImageAnimationScript";
import { sprite } from "../../arenaKit/prefabs/arenaKitParts";
import {
  Animation,
  AnimationClip,
  ArmatureDisplay,
  build,
  CircleCollider2,
  c,
  registerAudioClips,
  registerPrefab,
} from "../../engine";
import { EFFECT_FRAMES } from "../art/VestrowLooks";
import { DragonGetEffect } from "./DragonGetEffect";
import { DragonShake } from "./DragonShake";
import { DragonSight } from "./DragonSight";
import { STRIKE_ARMATURE, TRIAL_LOOKS as T } from "./TrialLooks";

/** The trials' own clips: the carp's pellet and the strike's thunder. */
export const TRIAL_CLIPS = registerAudioClips("Vestrow/trials/sounds", { eat: 0.3, shake: 1.1 });

/** The pellet flash: the arena's eat burst, which reports its end. */
const GET_CLIP = new AnimationClip("getEffect", {
  frames: [...EFFECT_FRAMES.eat],
  sample: 10,
  events: [{ frame: EFFECT_FRAMES.eat.length / 10, func: "onCompleted" }],
});

/**
 * The clip starts on load and its event calls `onCompleted` on this same node, so DragonGetEffect
 * has to sit beside the Animation. The event time is in seconds: at 10 frames a second, a burst of
 * 5 frames would report at 0.5.
 */
export const GET_EFFECT = registerPrefab("Vestrow/trials/prefabs/getEffect", () =>
  build({
    name: "getEffect",
    size: [110, 110],
    group: "layer1",
    components: [
      sprite(EFFECT_FRAMES.eat[0] ?? null),
      c(Animation, { defaultClip: GET_CLIP, playOnLoad: true }),
      DragonGetEffect,
    ],
  }),
);

/** The strike: a swelling cloud over the cell and, under it, the bolt that hits a round area of the cell. */
export const CLOUD = registerPrefab("Vestrow/trials/prefabs/cloud", () =>
  build({
    name: "cloud",
    group: "layer1",
    children: [
      {
        name: "shake",
        group: "layer1",
        components: [c(CircleCollider2, { radius: 46 }), c(DragonShake, { sfxShake: TRIAL_CLIPS.shake })],
        children: [
          {
            name: "anim",
            position: [0, 70],
            size: [140, 260],
            group: "layer1",
            components: [c(ArmatureDisplay, { dragonAsset: STRIKE_ARMATURE, armatureName: "shake" })],
          },
        ],
      },
      {
        name: "cloudImg",
        position: [0, 210],
        size: [240, 140],
        group: "layer1",
        components: [
          sprite(T.cloud0),
          c(ChangeImageAnimationScript, {
            imageSpriteFrame: [T.cloud0, T.cloud1, T.cloud2],
            playTimes: 1,
            isDestroy: false,
            sumTime: 0.3,
          }),
        ],
      },
    ],
  }),
);

/**
 * The 400 unit picture is larger than a cell on purpose of scale: at 0.45 it spans 180 units, and
 * at 0.3, where the tests see it settle, exactly the 120 of one grid cell.
 */
export const SIGHT = registerPrefab("Vestrow/trials/prefabs/sight", () =>
  build({
    name: "sight",
    size: [400, 400],
    group: "layer1",
    components: [sprite(T.sight), c(DragonSight, { preShake: CLOUD })],
  }),
);
