const STOP4_BOAST = "娃娃有什么好的，我给你唱首歌吧！";
const STOP4_REBUKE = "我要的是娃娃，谁要听你唱歌！";

/** Dovemark's data record: the theft shout, the boyfriend's offers and the girlfriend's replies, hints and thanks. */
export const DovemarkData = {
  dialogue: ["抓小偷啊！有人偷娃娃！"],
  nanzhu: [
    ["饿了？我请你吃生大蒜！", "饿了正好，少吃点减肥！", "前面有臭豆腐，我给你买一份！"],
    ["热就多喝点热水。", "我把外套脱给你穿！", "我给你买杯冰奶茶！"],
    ["乱了就戴我的帽子吧！", "剪短了就不乱了！", "我给你买个发圈！"],
    [STOP4_BOAST, STOP4_BOAST, STOP4_BOAST],
    ["别走啊，我错了！", "钱付好了，这个兔子娃娃送给你！"],
  ],
  nvzhu: [
    ["生大蒜？你自己留着吃吧！", "你嫌我胖？分手！", "臭豆腐！你最懂我了！"],
    ["热水？你自己喝吧！", "这么热还穿外套，你想热死我？", "冰奶茶！最爱你了！"],
    ["你的帽子一股汗味！", "让我剪头发？过分！", "发圈真好看，给我扎个马尾！"],
    [STOP4_REBUKE, STOP4_REBUKE, STOP4_REBUKE],
    [
      "好香啊，逛得我肚子都饿了。",
      "太阳好大，热死我了。",
      "风好大，头发都吹乱了。",
      "哇，这个兔子娃娃好可爱呀！",
      "哇，谢谢亲爱的，你真好！",
    ],
  ],
  correctIndex: [3, 3, 3, 0],
  btnNames: [
    ["order0_0", "order0_1", "order0_2"],
    ["order1_0", "order1_1", "order1_2"],
    ["order2_0", "order2_1", "order2_2"],
    ["order3_0", "order3_1", "order3_2"],
  ],
  saveFlag: "Dovemark",
  tip: "问题1选择臭豆腐。",
  answer: [
    "问题1：选择臭豆腐",
    "问题2：选择奶茶",
    "问题3：选择发圈",
    "问题4：不用选，把男主外套口袋里的手机拖到摊位的二维码上付钱，",
    "再把兔子娃娃拖给女主",
  ].join("\n"),
} as const;

/** How far the street scrolls to each stop (px), walked at 300 px/s. */
export const DOVEMARK_SCROLLS = [625, 667, 679, 684] as const;
/** The girlfriend's clip for reply b at stop q. */
export function dovemarkReplyClip(q: number, b: number): number {
  return 5 + 3 * (q - 1) + (b - 1);
}
/** The boyfriend's clip for offer b at stop q. */
export function dovemarkOfferClip(q: number, b: number): number {
  return 3 * (q - 1) + (b - 1);
}
