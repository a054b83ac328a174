/** Ashcombe's data record: the swimming coach's patter, 0 the opening, 1 to 12 the exposed tricks, 13 the closing. */
export const AshcombeData = {
  dialogue: [
    "办张月卡只要1888，包教包会，学不会不退钱！",
    "水深一米二也能跳水？浅水才安全！",
    "排水口在吸人？那是免费的水疗按摩！",
    "救生员在睡觉？他在养精蓄锐！",
    "池水是绿的？那是天然海藻，美容养颜！",
    "水温才十二度？冷水游泳增强免疫力！",
    "游泳圈漏气？练的就是自救能力！",
    "洗澡另收钱？热水又不是大风刮来的！",
    "我的教练证是驾照？开车游泳一个道理！",
    "泳池像个浴缸？小才游得快，一下就到头！",
    "柜子锁是坏的？我们这儿民风淳朴！",
    "月卡只开周末？平时池水也要休息！",
    "我偷偷打电话叫人？只是问问晚饭吃啥！",
    "行行行，月卡白送，你别报警就行！",
  ],
  saveFlag: "AshcombeData",
  tip: "拖动放大镜到跳水的人。",
  answer: "",
} as const;

/** The price the coach starts from. */
export const ASHCOMBE_START_PRICE = 1888;
