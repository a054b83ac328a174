/** Brimwold's data record: the eatery owner's patter, 0 the opening, 1 to 12 the exposed tricks, 13 the closing. */
export const BrimwoldData = {
  dialogue: [
    "本店招牌套餐只要688，全城最便宜，不吃亏！",
    "盘子是空的？那叫留白，吃的是意境！",
    "后厨全是料理包？那是中央厨房统一配送！",
    "门口跳舞的大爷是托？人家是来消食的！",
    "汤里有苍蝇？说明我们的菜天然无农药！",
    "菜单小字写着茶位费？喝水也要成本的嘛！",
    "这鱼这么小？它还在长身体呢！",
    "秤底下有磁铁？那是防止秤跑掉！",
    "这菜像别桌剩的？那叫二次加工，环保！",
    "酒瓶里装的白开水？喝酒伤身，我是为你好！",
    "一次性筷子洗过再用？我们节约资源！",
    "卫生许可证过期了？它只是在休假！",
    "红烧肉是豆腐做的？吃素更健康，不加钱！",
    "别查了别查了，这顿我请，求你别发到网上！",
  ],
  saveFlag: "Brimwold",
  tip: "拖动放大镜到左边的空盘子。",
  answer: "",
} as const;

/** The price the owner starts from. */
export const BRIMWOLD_START_PRICE = 688;
