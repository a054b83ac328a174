/** One draggable item of the cliff scene: its node name, what it is, its caption and how long the caption stays. */
export interface PolgraveItem {
  readonly name: string;
  readonly what: string;
  readonly caption: string;
  readonly seconds: number;
}

/** The ten items; the woman's three come first, in the order she wears them. */
export const POLGRAVE_ITEMS: readonly PolgraveItem[] = [
  { name: "NvYF", what: "the woman's dress", caption: "这时候也管不了这么多了!", seconds: 2.1 },
  { name: "NvSiWa", what: "the woman's stockings", caption: "早知道我今天就换双新袜子了!", seconds: 2.7 },
  { name: "NvXie", what: "the woman's shoes", caption: "我好不容易买的Quenmora啊!", seconds: 2.2 },
  { name: "She", what: "a snake", caption: "希望这蛇没有毒!", seconds: 1.5 },
  { name: "Niao", what: "a bird", caption: "小鸟,你一定要坚持住啊!", seconds: 2 },
  { name: "TouFa", what: "the man's hair", caption: "帅哥就不能是秃头啊!", seconds: 2.2 },
  { name: "ChuanJiang", what: "an oar", caption: "感觉安心多了!", seconds: 1.3 },
  { name: "TaiXian", what: "moss", caption: "感谢大自然的馈赠!", seconds: 1.6 },
  { name: "NanYF", what: "the man's clothes", caption: "我也豁出去了!", seconds: 1.3 },
  { name: "YaLing", what: "a dumbbell", caption: "短点也能凑合!", seconds: 1.3 },
];

/** The woman's three items, as worn on her figure. */
export const WOMAN_ITEMS = ["NvYF", "NvSiWa", "NvXie"] as const;

/** The item that belongs to the man once everything else is on the branch. */
export const DUMBBELL = "YaLing";

/** The item of a node name, or null. */
export function itemNamed(name: string): PolgraveItem | null {
  return POLGRAVE_ITEMS.find((item) => item.name === name) ?? null;
}

/** Full progress: nine pieces on the branch and two for the rescue. */
export const FULL_PROGRESS = 11;

/** The progress at which the man can take the dumbbell. */
export const DUMBBELL_AT = 9;

export const OPENING_CAPTION = "来人啊谁来救救我啊!";
export const TOUCH_CAPTION = "再脱就不能播了!";
export const MAN_CAPTION = "嘿!";
export const LAUGH_CAPTION = "哈哈哈见笑了见笑了!";
export const THANKS_CAPTION = "谢谢你救了我!";

/** The hint panel's text. */
export const HINT_TEXT = "1.拖动女生的连衣裙到树枝;";

/** The answer box: the whole solution in twelve numbered steps. */
export const ANSWER_STEPS: readonly string[] = [
  "1.不能拖动哑铃到树枝上,否 则不能过关",
  "2.拖动女生的连衣裙到树枝;",
  "3.拖动女生的高跟鞋到树枝;",
  "4.拖动女生的丝袜到树枝;",
  "5.前三项完成后不可在点击 或者移动女生了;",
  "6.拖动蛇到树枝;",
  "7.拖动苔藓到树枝;",
  "8.拖动鸟到树枝;",
  "9.拖动男生的头发到树枝;",
  "10.拖动男生的衣服到树枝;",
  "11.拖动船桨到树枝;",
  "12.拖动哑铃到男生,男生会变 成肌肉男;",
];
