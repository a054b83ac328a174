const XuanXiang = [
  ["小伙子是富二代呀！", "车是三轮车，院子是养猪场。", "院子里能停好几辆豪车吧！"],
  ["他怕是有两百斤吧？", "他是健身教练吧！", "肌肉男，我喜欢！"],
  ["真是孝顺的好男人！", "三十多了还不上班吧？", "以后肯定也天天陪我！"],
  ["性格温柔，真难得！", "他说话结巴，吵不过别人吧？", "情绪稳定，加分！"],
  ["他是公务员吧！", "他在国企上班吧！", "工资一定很高！", "他刚从牢里放出来！"],
  ["成熟的男人更靠谱！", "看着成熟，有气质！", "年纪小点也没关系！", "他都五十八岁了！"],
] as const;

/** Beldrun's data record: the woman, the suitor, the matchmaker's praise and truth, and the six questions' options. */
export const BeldrunData = {
  NvZhu: ["听起来真不错，我有点心动了！", "这……这就是你说的好男人？我先走了！"],
  NanZhu: ["美女你好，我五十八，刚出来，家里养猪，有辆三轮！"],
  MeiPo: [
    "这小伙子有车有房，门口还有个大院子！",
    "他身材特别好，一看就很有安全感！",
    "他特别顾家，天天在家陪着妈妈！",
    "他脾气好得很，从来不跟人吵架！",
    "他工作稳定，单位包吃包住！",
    "他年纪不大，就是长得成熟！",
    "哎呀，五十八岁哪里老了，正是好年纪！",
  ],
  XuanXiang,
  correctIndex: [2, 1, 2, 2, 3, 2],
  saveFlag: "Beldrun",
  tip: `问题1选：${XuanXiang[0][1]}`,
  answer: [
    `问题1：${XuanXiang[0][1]}`,
    `问题2：${XuanXiang[1][0]}`,
    `问题3：${XuanXiang[2][1]}`,
    `问题4：${XuanXiang[3][1]}`,
    `问题5：向左滑动媒婆的裤兜，点击掉出的纸条，再选：${XuanXiang[4][3]}`,
    `问题6：双击媒婆，等她说完，再选：${XuanXiang[5][3]}`,
  ].join("\n\n"),
} as const;

/** Right picks needed to win: every question. */
export const BELDRUN_TARGET_SUM = 6;
/** First reply clip of each question: the options of the rows before it. */
export function beldrunClipStart(question: number): number {
  let start = 0;
  for (let row = 0; row < question - 1; row++) start += BeldrunData.XuanXiang[row]?.length ?? 0;
  return start;
}
