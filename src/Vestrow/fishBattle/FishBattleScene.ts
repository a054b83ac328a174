/*
 * Describes the fish battle's scene and its two fish prefabs as plain build data, and registers
 * them when the module loads. The scene description fetches the prefabs by path and hands them to
 * the game manager on the canvas, which instantiates them once matchmaking is done. Components
 * reach their nodes through path strings, so renaming or moving a node means changing each
 * reference to it as well. Lobby, HUD and joystick sit side by side under one UI node, whose
 * component receives references to all three and the button clicks.
 */
import { collisionEngine } from "../../arenaKit/collisionEngine";
import { joystick } from "../../arenaKit/joystick";
import { ARENA_KIT_LOOKS as K, ARENA_PALETTE as P } from "../../arenaKit/prefabs/ArenaLooks";
import { picture, plainButton, ribbonTitle, sprite } from "../../arenaKit/prefabs/arenaKitParts";
import {
  ArmatureDisplay,
  type BuildSpec,
  build,
  button,
  Camera,
  CircleCollider2,
  Color,
  c,
  designCanvas,
  EventHandler,
  getPrefab,
  Label,
  label,
  panel,
  ref,
  registerAudioClips,
  registerPrefab,
  registerScene,
  Sprite,
} from "../../engine";
import { VESTROW_LOOKS as V } from "../art/VestrowLooks";
import { SARNETH_LOOKS as S } from "../Sarneth/art/SarnethLooks";
import { BattleRobot } from "./BattleRobot";
import { BATTLE_LOOKS as B } from "./battleLooks";
import { DuanWei } from "./DuanWei";
import { badge, fishDisplay, ROLE_DIE_EFFECT, WEAPON_PREFAB } from "./FishBattlePrefabs";
import { FISH_LIVES, PLAYER_LIVES } from "./fishBattleRules";
import { FISH_BATTLE_SCENE, GameManage_fishBattle } from "./GameManage_fishBattle";
import { PlayerManage_fishBattle } from "./PlayerManage_fishBattle";
import { UIManage_fishBattle } from "./UIManage_fishBattle";
import { WeaponScript } from "./WeaponScript";

/** The battle's clips: "fishBattle/sounds/<name>". */
export const FISH_BATTLE_SOUNDS = registerAudioClips("fishBattle/sounds", {
  buttonClick: 0.2,
  kill: 0.5,
  clash: 0.3,
  eatFish: 0.3,
  gameWin: 2.0,
  gameLose: 1.6,
  getMoney: 1.2,
});

/**
 * Serves both the registration below and the lookup in the scene description, so the two can't
 * drift apart.
 */
export const PLAYER_FISH_PREFAB = "prefabs/fishBattle/playerFish";
/**
 * One prefab serves every opponent; name, skin, weapon and place are given to each instance when
 * the game manager calls `enter`.
 */
export const ROBOT_FISH_PREFAB = "prefabs/fishBattle/robotFish";

/** A fish of the battle: its body (the skin and the weapon before its mouth) turning, its shield and name upright. */
function battleFish(own: boolean): BuildSpec {
  // Paths starting with "./" begin at the fish's own root. The names `fish_ske` and `weapon`
  // aren't set in this function: they come from `fishDisplay` and the weapon prefab, and must stay
  // as written here. Only a robot gets `lifePips`, since the player's lives are shown as hearts in
  // the HUD.
  const refs = {
    body: ref("./body"),
    skin: ref("./body/fish_ske", ArmatureDisplay),
    weapon: ref("./body/weapon", WeaponScript),
    protect: ref("./protect"),
    nameLabel: ref("./nameLabel", Label),
    ...(own ? {} : { lifePips: ref("./lifePips") }),
  };
  // The collider sits on the root rather than on `body`, so turning the body leaves the hit circle
  // where it is. The ring comes first among the children to lie beneath the fish. Pips stand 16
  // apart starting at -16: three lives give -16, 0 and 16, centred over the name, while a fourth
  // would land at 32 and push the row off centre.
  return {
    name: own ? "player" : "robot",
    size: [110, 78],
    components: [c(CircleCollider2, { radius: 36 }), own ? c(PlayerManage_fishBattle, refs) : c(BattleRobot, refs)],
    children: [
      ...(own ? [picture("selfRing", B.selfRing)] : []),
      {
        name: "body",
        children: [
          { ...fishDisplay([0, 0], [120, 84]), scale: 0.75 },
          { prefab: WEAPON_PREFAB, position: [80, 0], angle: -90, scale: 0.9 },
        ],
      },
      { ...picture("protect", V.shield), scale: 0.7 },
      picture("namePlate", B.namePlate, [0, 62]),
      label("nameLabel", "", { fontSize: 20, color: own ? P.emberCore : P.parchment, position: [0, 62] }),
      ...(own
        ? []
        : [
            {
              name: "lifePips",
              position: [0, 84] as [number, number],
              children: Array.from({ length: FISH_LIVES }, (_, i) =>
                picture(`pip${i + 1}`, B.lifePip, [(i - 1) * 16, 0]),
              ),
            },
          ]),
    ],
  };
}

// Has to run before the scene description asks for this path; registering at module level, ahead
// of the scene, ensures that.
registerPrefab(PLAYER_FISH_PREFAB, () => build(battleFish(true)));
registerPrefab(ROBOT_FISH_PREFAB, () => build(battleFish(false)));

/**
 * Both `btn_return` buttons, in the lobby and in the HUD, share this handler, so the button's name
 * alone doesn't tell which screen was left.
 */
const uiClick = EventHandler.ref("Canvas/UI", UIManage_fishBattle, "onButtonClick");

/** A dark plate with a label on it. */
function plate(name: string, text: string, position: [number, number]): BuildSpec {
  // The picture takes the suffixed name and the label keeps the plain one, so `killLabel` is found
  // at `killLabelPlate/killLabel`, the path the UI component uses.
  return {
    ...picture(`${name}Plate`, B.statPlate, position),
    children: [label(name, text, { fontSize: 26, color: P.parchment })],
  };
}

/**
 * Hearts run rightwards from x -300 in steps of 34, so the second is at -266. Ranking rows sit at
 * 42, 0 and -42, the first in the brighter colour. The texts given here are only starting values.
 */
function hud(): BuildSpec {
  return {
    name: "hud",
    children: [
      picture("topBar", V.hudBar, [0, 570]),
      button("btn_return", "", { size: [84, 84], frame: V.back, position: [-300, 570], click: uiClick }),
      {
        ...picture("timer", B.timerPlate, [0, 570]),
        children: [label("timeLabel", "1:00", { fontSize: 42, color: P.emberCore })],
      },
      {
        name: "lives",
        position: [-300, 420],
        children: Array.from({ length: PLAYER_LIVES }, (_, i) => ({
          ...picture(`life${i + 1}`, S.heart, [i * 34, 0]),
          scale: 1.1,
        })),
      },
      plate("killLabel", "击杀 0", [-250, 480]),
      plate("scoreLabel", "得分 0", [-70, 480]),
      {
        ...picture("ranking", B.rankPlate, [235, 500]),
        children: [0, 1, 2].map((i) =>
          label(`rank${i + 1}`, "", {
            fontSize: 22,
            color: i === 0 ? P.emberCore : P.parchment,
            position: [0, 42 - 42 * i],
          }),
        ),
      },
      {
        ...panel("hint", { size: [600, 110], color: "#121B26B0", position: [0, 250] }),
        children: [
          label("text", "活到时间结束即获胜\n击杀的鱼头就是段位积分", {
            fontSize: 30,
            color: P.parchment,
            align: "center",
          }),
        ],
      },
      label("endBanner", "", { fontSize: 52, color: P.emberCore, position: [0, 160] }),
    ],
  };
}

/**
 * Positions inside the panel are relative to its centre at y -40, so the start button at -410
 * appears at -450. The weapon's sprite starts without a picture. The rule text spells out twelve
 * fish and sixty seconds as fixed words, so a change to the battle's constants doesn't reach it.
 */
function lobby(): BuildSpec {
  return {
    name: "lobby",
    children: [
      button("btn_return", "", { size: [84, 84], frame: V.back, position: [-300, 570], click: uiClick }),
      panel("panel", {
        size: [620, 960],
        frame: K.panel,
        position: [0, -40],
        children: [
          ribbonTitle("鱼战争霸", 450),
          badge("duanWeiKuang", [0, 300]),
          label("danLabel", "段位积分 0/20", { fontSize: 28, color: P.bronzeDeep, position: [0, 200] }),
          {
            ...picture("stage", B.lobbyStage, [0, 10]),
            children: [
              { ...fishDisplay([-50, 0], [180, 126]), scale: 1.1 },
              { name: "weapon", position: [110, 0], angle: -90, size: [110, 110], components: [sprite(null)] },
            ],
          },
          label("rule", "十二条鱼乱斗六十秒：活到最后即胜利\n刺中对手的身体扣它一条命，击杀越多段位升得越快", {
            fontSize: 24,
            color: P.ink,
            align: "center",
            position: [0, -195],
          }),
          plainButton("btn_weapon", "武器库", [-150, -300], uiClick),
          plainButton("btn_map", "战斗地图", [150, -300], uiClick),
          button("btn_start", "开始匹配", {
            size: [300, 100],
            frame: K.videoButton,
            position: [0, -410],
            click: uiClick,
            fontSize: 40,
          }),
        ],
      }),
    ],
  };
}

function ui(): BuildSpec {
  // Shared prefix for the lobby references, which must follow the nesting built in `lobby()`.
  const lobbyPanel = "Canvas/UI/lobby/panel";
  // The joystick comes first among the children because its touch area covers the full 720 by
  // 1280; the HUD and lobby buttons then lie above it. `rankLabels` is in rank order, index 0
  // being `rank1`.
  return {
    name: "UI",
    size: [720, 1280],
    components: [
      c(UIManage_fishBattle, {
        lobby: ref("Canvas/UI/lobby"),
        hud: ref("Canvas/UI/hud"),
        joystick: ref("Canvas/UI/joystick"),
        lobbyDan: ref(`${lobbyPanel}/duanWeiKuang`, DuanWei),
        lobbyDanLabel: ref(`${lobbyPanel}/danLabel`, Label),
        lobbyFish: ref(`${lobbyPanel}/stage/fish_ske`, ArmatureDisplay),
        lobbyWeapon: ref(`${lobbyPanel}/stage/weapon`, Sprite),
        timeLabel: ref("Canvas/UI/hud/timer/timeLabel", Label),
        killLabel: ref("Canvas/UI/hud/killLabelPlate/killLabel", Label),
        scoreLabel: ref("Canvas/UI/hud/scoreLabelPlate/scoreLabel", Label),
        rankLabels: [1, 2, 3].map((i) => ref(`Canvas/UI/hud/ranking/rank${i}`, Label)),
        hint: ref("Canvas/UI/hud/hint"),
        lives: ref("Canvas/UI/hud/lives"),
        endBanner: ref("Canvas/UI/hud/endBanner", Label),
      }),
    ],
    children: [
      {
        name: "joystick",
        components: [
          c(joystick, {
            touchTablet: ref("Canvas/UI/joystick/touchTablet"),
            joystickNode: ref("Canvas/UI/joystick/joystickNode"),
            isShowJoystick: false,
          }),
        ],
        children: [
          { name: "touchTablet", size: [720, 1280] },
          { ...picture("joystickNode", V.stickBase, [0, -420]), children: [picture("joystick", V.stickKnob)] },
        ],
      },
      hud(),
      lobby(),
    ],
  };
}

function battleScene(): BuildSpec {
  // Child order is drawing order: sea, meat, fishes, effects, then UI. `contentNode`, `fishNode`
  // and `effectNode` must keep the same origin and scale, because the game manager compares meat
  // and fish coordinates directly and copies a dead fish's position to its remains. The first sea
  // is just a default, replaced in `showMap` by the map in use.
  return {
    children: [
      designCanvas({
        components: [
          c(GameManage_fishBattle, {
            mapSprite: ref("Canvas/map", Sprite),
            contentNode: ref("Canvas/contentNode"),
            fishNode: ref("Canvas/fishNode"),
            effectNode: ref("Canvas/effectNode"),
            playerPrefab: getPrefab(PLAYER_FISH_PREFAB),
            robotPrefab: getPrefab(ROBOT_FISH_PREFAB),
            remainsPrefab: getPrefab(ROLE_DIE_EFFECT),
          }),
          c(collisionEngine, { isEnable: true }),
        ],
        children: [
          { name: "Main Camera", components: [c(Camera, { backgroundColor: new Color(18, 27, 38, 255) })] },
          { name: "map", size: [720, 1280], components: [sprite(B.sea1)] },
          { name: "contentNode" },
          { name: "fishNode" },
          { name: "effectNode" },
          ui(),
        ],
      }),
    ],
  };
}

// The same name is loaded by `onAgainGame`, which starts another round by building this scene
// afresh.
registerScene(FISH_BATTLE_SCENE, battleScene);
