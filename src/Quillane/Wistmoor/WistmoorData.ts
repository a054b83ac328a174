import type { Quillane_LevelData } from "../Quillane_LevelData";

/** Wistmoor's record: 0 the greeting, 1 to 12 the woman's excuses, one per find. */
export const WistmoorData: Quillane_LevelData = {
  dialogue: [
    "二弟你可算回来了，你哥他病了好些天了。",
    "腿上的勒痕？是接骨大夫绑的夹板！",
    "我天天去大户人家做针线，才换身好衣裳。",
    "药？他一滴不剩全喝了，花盆里那是茶水！",
    "你哥气色好着呢，就是睡得沉了点。",
    "这牛奶是他最爱喝的，过期两天不碍事。",
    "身子虚就得吃清淡，肉都是给我补的。",
    "这些新衣裳？城里时兴，我替他穿着。",
    "语音里问药喝完没？我是关心他呀！",
    "这帽子？茶楼的王大官人来探病落下的。",
    "扁担藏起来是怕他病着还要去卖炊饼。",
    "信是我撕的，他手抖写不成字，别累着。",
    "那钱是付郎中的，看病哪有不花钱的！",
  ],
  saveFlag: "Wistmoor",
  tip: "拖动放大镜到右边窗户。",
  answer: "",
};
