import {
  BlockInput,
  type BuildSpec,
  button,
  type ClickRef,
  type ComponentSpec,
  c,
  dimmer,
  fullScreen,
  label,
  Sprite,
  type SpriteFrame,
} from "../../engine";
import { ButtonControl } from "../../Platform/ButtonControl";
import { VideoHandScript } from "../VideoHandScript";
import { ARENA_KIT_LOOKS as K, ARENA_PALETTE as P } from "./ArenaLooks";

type Pair = [number, number];

export function sprite(frame: SpriteFrame | null): ComponentSpec {
  return c(Sprite, { spriteFrame: frame, sizeMode: Sprite.SizeMode.CUSTOM });
}

/** A picture node at its frame's size. */
export function picture(
  name: string,
  frame: SpriteFrame,
  position: Pair = [0, 0],
  extra: Partial<BuildSpec> = {},
): BuildSpec {
  const s = frame.getOriginalSize();
  return { name, position, size: [s.width, s.height], components: [sprite(frame)], ...extra };
}

/** A window root over the whole canvas: dimmed, swallowing touches, with its component and its content. */
export function windowRoot(name: string, component: ComponentSpec, children: BuildSpec[], dim = 170): BuildSpec {
  return { name, components: [fullScreen(), BlockInput, component], children: [dimmer("bg", dim), ...children] };
}

/** A video button: the jade pill, the video mark and a pointing hand. */
export function videoButton(name: string, caption: string, position: Pair, click: ClickRef): BuildSpec {
  const spec = button(name, "", { size: [260, 96], frame: K.videoButton, position, click });
  return {
    ...spec,
    children: [
      label("Label", caption, { fontSize: 34, color: P.white, position: [22, 2] }),
      picture("videoMark", K.videoIcon, [-94, 0], { components: [sprite(K.videoIcon), c(ButtonControl, {})] }),
      picture("qd_shou_ske", K.hand, [126, -44], { components: [sprite(K.hand), VideoHandScript] }),
    ],
  };
}

/** A plain grey or red button. */
export function plainButton(name: string, caption: string, position: Pair, click: ClickRef, red = false): BuildSpec {
  return button(name, caption, {
    size: [220, 84],
    frame: red ? K.redButton : K.greyButton,
    position,
    click,
    fontSize: 32,
  });
}

/** A title on the window's ribbon. */
export function ribbonTitle(text: string, y: number): BuildSpec {
  return picture("title", K.ribbon, [0, y], {
    children: [label("Label", text, { fontSize: 40, color: P.parchment, position: [0, 6] })],
  });
}

/** A count label ("/100") beside a coin. */
export function coinCount(name: string, position: Pair, text = "/0"): BuildSpec {
  return {
    name: `${name}Row`,
    position,
    children: [
      picture("coin", K.coin, [-60, 0]),
      label(name, text, { fontSize: 44, color: P.bronzeDeep, position: [30, 0] }),
    ],
  };
}
