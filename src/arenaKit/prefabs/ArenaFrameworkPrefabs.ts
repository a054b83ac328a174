/*
 * Builds the sign-in, shop and reward windows of the arena framework and registers each under a
 * string key. Each factory returns a node tree whose root carries the window's script. Refs hand
 * that script its child nodes and labels by path, and the buttons send their clicks back to it by
 * method name, so node names, ref paths and handler names must change together. The windows hold
 * only layout and starting texts; the scripts they are wired to do the rest. Registration happens
 * on import, while building waits until a factory is called.
 */
import {
  ArmatureDisplay,
  type BuildSpec,
  build,
  button,
  c,
  EventHandler,
  Label,
  Layout,
  label,
  type Node,
  panel,
  ref,
  registerPrefab,
  Sprite,
  type SpriteFrame,
} from "../../engine";
import { GetCoinScript } from "../GetCoinScript";
import { GetPowerScript } from "../GetPowerScript";
import { GetShowScript } from "../GetShowScript";
import { RotationScript } from "../RotationScript";
import { ShopItemScript } from "../ShopItemScript";
import { GET_COIN_WINDOW, ShopWindowScript } from "../ShopWindowScript";
import { SignScript } from "../SignScript";
import { DRAGON_SKINS } from "./ArenaKitPrefabs";
import { ARENA_KIT_LOOKS as K, ARENA_PALETTE as P } from "./ArenaLooks";
import { coinCount, picture, ribbonTitle, sprite, videoButton, windowRoot } from "./arenaKitParts";

export const SIGN_WINDOW = "prefabs/UI/signWindow";
export const SHOP_WINDOW = "prefabs/UI/shopWindow";
export const GET_POWER_WINDOW = "prefabs/UI/getPowerWindow";
export const GET_SHOW_WINDOW = "prefabs/UI/getShowWindow";

/** A free-reward offer: the reward's picture and count, a video button and a refuse link. */
function offerWindow(
  name: string,
  component: typeof GetCoinScript,
  title: string,
  icon: SpriteFrame,
  count: string,
): Node {
  // The empty path stands for the window root, where windowRoot puts the component, so both
  // buttons of the window report to the same method. The parameter is typed as the GetCoinScript
  // class, so another script can be passed only while its class stays assignable to that type.
  const click = EventHandler.ref("", component, "onButtonClick");
  // The count goes to the label alone and is not handed to the component, so changing it here
  // changes what the window says, not a setting of the script. The icon is used twice, large over
  // the turning light and small beside the count.
  return build(
    windowRoot(name, c(component, { button_no: ref("panel/noButton") }), [
      panel("panel", {
        size: [520, 600],
        frame: K.panel,
        children: [
          ribbonTitle(title, 270),
          picture("light", K.light, [0, 80], {
            components: [sprite(K.light), c(RotationScript, { rotateSpeed: 20 })],
          }),
          picture("rewardBig", icon, [0, 80], { scale: 2.4 }),
          {
            name: "countRow",
            position: [0, -60],
            children: [
              picture("icon", icon, [-60, 0]),
              label("countLabel", count, { fontSize: 44, color: P.bronzeDeep, position: [30, 0] }),
            ],
          },
          videoButton("yesButton", "免费领取", [0, -160], click),
          button("noButton", "不了，谢谢", {
            size: [220, 60],
            position: [0, -250],
            click,
            captionColor: P.greyDeep,
            fontSize: 28,
          }),
        ],
      }),
    ]),
  );
}

// GET_COIN_WINDOW is imported from ShopWindowScript rather than declared here, so this
// registration and that module share one key.
registerPrefab(GET_COIN_WINDOW, () => offerWindow("getCoinWindow", GetCoinScript, "免费金币", K.coin, "/300"));
registerPrefab(GET_POWER_WINDOW, () => offerWindow("getPowerWindow", GetPowerScript, "免费体力", K.energy, "/10"));

// The label "show/numLabel" is bound twice: with a type argument the ref gives the Label
// component, without one it gives the node itself.
registerPrefab(GET_SHOW_WINDOW, () => {
  const click = EventHandler.ref("", GetShowScript, "onButtonClick");
  // The close button has no caption, measures 720 by 1280 and comes last among the children, so it
  // lies over the reward and the tip and takes a tap anywhere in that area.
  return build(
    windowRoot(
      "getShowWindow",
      c(GetShowScript, {
        iconShow: ref("show/iconShow", Sprite),
        numLabel: ref("show/numLabel", Label),
        labelNode: ref("show/numLabel"),
      }),
      [
        {
          name: "show",
          position: [0, 120],
          children: [
            picture("light", K.light, [0, 0], {
              scale: 1.3,
              components: [sprite(K.light), c(RotationScript, { rotateSpeed: 30 })],
            }),
            picture("iconShow", K.coin, [0, 0], { scale: 3 }),
            label("numLabel", "X0", { fontSize: 56, color: P.emberCore, position: [110, -90] }),
          ],
        },
        label("closeTip", "点击关闭", { fontSize: 34, color: P.parchment, position: [0, -260] }),
        button("btn_close", "", { size: [720, 1280], click }),
      ],
      200,
    ),
  );
});

/** A day of the week's sign-in: its number, its coins and the three marks. */
function signDay(i: number): BuildSpec {
  // The seven days stand in a row of four and a centred row of three, both 120 apart. Indexes 0 to
  // 3 give x = -180, -60, 60, 180 at y = 120; indexes 4 to 6 give -120, 0, 120 at y = -30.
  const x = i < 4 ? -180 + i * 120 : -120 + (i - 4) * 120;
  const y = i < 4 ? 120 : -30;
  // Node names count from 1, so index 0 becomes "signDay_1". The three marks overBack, mayGet and
  // noGet start inactive, so a freshly built day shows none of them; noGet is an empty node with
  // no picture of its own.
  return {
    ...picture(`signDay_${i + 1}`, K.tile, [x, y]),
    children: [
      label("daysLabel", String(i + 1), { fontSize: 26, color: P.parchment, position: [0, 40] }),
      picture("icon", K.coinSmall, [0, 6]),
      label("numLabel", "/0", { fontSize: 22, color: P.emberCore, position: [0, -34] }),
      picture("overBack", K.tileDone, [0, 0], {
        active: false,
        children: [label("done", "已领", { fontSize: 28, color: P.parchment })],
      }),
      { name: "mayGet", active: false, children: [picture("glow", K.star, [40, 40])] },
      { name: "noGet", active: false },
    ],
  };
}

registerPrefab(SIGN_WINDOW, () => {
  const click = EventHandler.ref("", SignScript, "onButtonClick");
  // The icon list has one entry per day, six small coins and a gift box for the seventh, and must
  // keep the same length as the seven signDay children. The "get" group and the close button both
  // sit at y = -200 and their buttons overlap, which is why the script receives a ref to each and
  // the two should not be visible together.
  return build(
    windowRoot(
      "signWindow",
      c(SignScript, {
        contentNode: ref("panel/content"),
        getNode: ref("panel/get"),
        closeButton: ref("panel/closeButton"),
        spriteIconFrame: [...Array.from({ length: 6 }, () => K.coinSmall), K.giftBox],
      }),
      [
        panel("panel", {
          size: [560, 640],
          frame: K.panel,
          children: [
            ribbonTitle("七日签到", 290),
            { name: "content", children: Array.from({ length: 7 }, (_, i) => signDay(i)) },
            {
              name: "get",
              position: [0, -200],
              children: [
                button("getButton", "领取", {
                  size: [200, 84],
                  frame: K.coinButton,
                  position: [-120, 0],
                  click,
                  fontSize: 32,
                }),
                videoButton("getButton2", "双倍", [120, 0], click),
              ],
            },
            button("closeButton", "明天再来", {
              size: [220, 84],
              frame: K.greyButton,
              position: [0, -200],
              click,
              fontSize: 30,
            }),
          ],
        }),
      ],
    ),
  );
});

/** One skin of the shop. */
function shopItem(i: number): BuildSpec {
  // The "." path points at the item's own node, so each item's click reaches the ShopItemScript on
  // that item and not the window's script.
  const click = EventHandler.ref(".", ShopItemScript, "onBtnItem");
  // Writing components after the spread replaces the list that button() made, so a second button
  // is built only to take its components, and ShopItemScript is added to them. Size, frame and
  // click have to match in both calls. The four nodes unlock_coin, unlock_video, mayUse and useing
  // share the strip at y = -68, and the script gets a ref to each of them.
  return {
    ...button(`item${i}`, "", {
      size: [150, 190],
      frame: K.tile,
      position: [-170 + (i % 3) * 170, 180 - Math.floor(i / 3) * 210],
      click,
    }),
    components: [
      ...(button("x", "", { size: [150, 190], frame: K.tile, click }).components ?? []),
      c(ShopItemScript, {
        unlock_coin: ref("./unlock_coin"),
        unlock_video: ref("./unlock_video"),
        mayUse: ref("./mayUse"),
        useing: ref("./useing"),
        animation: ref("./dragon", ArmatureDisplay),
        longName: ref("./longName", Label),
      }),
    ],
    children: [
      {
        name: "dragon",
        position: [0, 20],
        size: [110, 110],
        scale: 0.5,
        components: [c(ArmatureDisplay, { dragonAsset: DRAGON_SKINS, armatureName: "dragonSkins" })],
      },
      label("longName", "", { fontSize: 20, color: P.parchment, position: [0, 78] }),
      {
        ...picture("unlock_coin", K.coinSmall, [-30, -68]),
        children: [label("numLabel", "0", { fontSize: 22, color: P.emberCore, position: [50, 0] })],
      },
      picture("unlock_video", K.videoIcon, [0, -68]),
      label("mayUse", "使用", { fontSize: 24, color: P.parchment, position: [0, -68] }),
      label("useing", "使用中", { fontSize: 24, color: P.emberCore, position: [0, -68] }),
    ],
  };
}

registerPrefab(SHOP_WINDOW, () => {
  const click = EventHandler.ref("", ShopWindowScript, "onButtonClick");
  // The coin label's path goes through "coinNumRow", the row that coinCount makes around the name
  // it is given, so renaming "coinNum" breaks the ref. In the grid, three items of 150 with two
  // gaps of 18 and a left padding of 2 take 488 of the 520 width, which leaves no room for a
  // fourth column.
  return build(
    windowRoot(
      "shopWindow",
      c(ShopWindowScript, { content: ref("panel/content"), coinNumLabel: ref("panel/coinNumRow/coinNum", Label) }),
      [
        panel("panel", {
          size: [600, 1180],
          frame: K.panel,
          children: [
            ribbonTitle("龙之皮肤", 550),
            coinCount("coinNum", [120, 470]),
            button("btn_coin", "+", { size: [60, 60], frame: K.coinButton, position: [250, 470], click }),
            {
              name: "content",
              position: [0, -30],
              size: [520, 900],
              components: [c(Layout, { type: Layout.Type.GRID, spacingX: 18, spacingY: 14, paddingLeft: 2 })],
              children: Array.from({ length: 12 }, (_, i) => shopItem(i)),
            },
            button("closeButton", "", { size: [80, 80], frame: K.closeMark, position: [270, 560], click }),
          ],
        }),
      ],
    ),
  );
});
