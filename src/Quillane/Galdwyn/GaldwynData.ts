import type { Quillane_LevelData } from "../Quillane_LevelData";

/** Galdwyn's record: 0 the parlour's big claim, 1 to 12 the owner's claims, one per find. */
export const GaldwynData: Quillane_LevelData = {
  dialogue: [
    "本店推拿包治百病，腰酸背痛一按就好！",
    "拔火罐拔出水泡？那是在排体内湿气！",
    "技师个个貌美如花，照片绝对没修过！",
    "艾灸配推拿，毛巾烧焦了才够火候！",
    "全身扎满针，扎得越多好得越快！",
    "鱼疗的小鱼只吃死皮，牙齿是装饰。",
    "这是调理肠胃的秘方，喝完通畅三天。",
    "技师都是名医之后，证书自己印的而已。",
    "门后那几位？是我们的安保团队。",
    "瘫痪率逐年下降，今年才躺了三个！",
    "这香是驱蚊的，闻了头晕说明有效。",
    "下一个穴位在哪？我看看电视就知道。",
    "那位客人不接电话？他在静心修养。",
  ],
  saveFlag: "Galdwyn",
  tip: "拖动放大镜到墙上锦旗。",
  answer: "",
};
