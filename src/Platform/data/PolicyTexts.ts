/** Texts of the consent window and of its two clause pages. */

export const AGREEMENT_TITLE = "温馨提示";

/**
 * The double space-like gap in "阅读完整的 了解详细内容" belongs to the string: no document name is written
 * there, as the link labels are separate constants.
 */
export const NOTICE_UPDATE =
  "用户协议及隐私政策 依据最新的法律法规、监管政策要求我我们更新了用户协议及隐私政策。 1.用户协议中关于个人设备用户信息的收集和使用的说明。 2.隐私政策中与第三方SDK类服务商数据共享、相关信息收集和使用说明。 用户协议和隐私政策说明: 阅读完整的 了解详细内容。";

/**
 * Names neither document: the spaces around "和" stand where the two titles would be read, so
 * rewording the sentence moves those gaps.
 */
export const NOTICE_WELCOME =
  "欢迎您使用本游戏，我们非常重视您的个人信息和隐私保护。 在您使用本游戏前请自行阅读 和 中所有的条款，如果您拒绝，将无法进入游戏。";

/**
 * The link labels carry the book-title marks 《》 as part of the text, while the page titles below
 * do without them.
 */
export const PRIVACY_LINK = "《隐私政策》";
export const SERVICES_LINK = "《服务协议》";
export const LOGOUT_LINK = "注销账号";

export const PRIVACY_TITLE = "隐私政策";
export const SERVICES_TITLE = "服务协议";

/** Placeholder texts of the page labels before they are filled in from the company record. */
export const PAGE_PLACEHOLDERS = {
  gameName: "游戏名：",
  companyName: "主体单位：",
  QQCode: "QQ：",
  Email: "邮箱：",
  address: "地址：",
};

/** The data collected, shown highlighted on the privacy page. */
export const PRIVACY_DATA_LIST =
  "我们收集的信息：设备信息（设备型号、操作系统版本、设备标识符）；网络信息（网络类型、IP地址）；使用信息（游戏启动与退出时间、关卡进度、广告展示与点击记录）。";

/**
 * Each element becomes one line and each empty element a blank line between sections. Section
 * three refers to the information listed above and section five to contact details on the page, so
 * this text relies on PRIVACY_DATA_LIST and the company record being shown with it.
 */
export const PRIVACY_TEXT = [
  "生效日期：2025年1月1日",
  "",
  "一、适用范围",
  "本政策说明本游戏在您使用过程中如何收集、使用、存储和保护您的个人信息。",
  "",
  "二、收集信息的目的",
  "1. 保障游戏正常运行，保存您的游戏进度与设置；",
  "2. 展示与您相关的广告并统计广告效果；",
  "3. 分析游戏的稳定性，改进游戏体验。",
  "我们不会将您的信息用于本政策未说明的用途。",
  "",
  "三、第三方服务",
  "本游戏接入的广告与统计服务可能收集上述设备、网络和使用信息，仅用于广告展示与数据统计。",
  "",
  "四、存储地点与期限",
  "您的信息存储于中华人民共和国境内。游戏进度保存在您的设备本地；统计信息保存期限不超过实现目的所需的最短时间，期满后删除或匿名化处理。",
  "",
  "五、您的权利",
  "您可以随时清除本地游戏数据，或通过本页所列的联系方式查询、更正、删除您的个人信息，我们将在十五个工作日内答复。",
  "",
  "六、未成年人保护",
  "未满十四周岁的未成年人应在监护人陪同下阅读本政策并使用本游戏。",
  "",
  "七、政策更新",
  "本政策更新时，我们会在游戏内提示您，更新后的政策自公布之日起生效。",
].join("\n");

export const SERVICES_TEXT = [
  "欢迎使用本游戏。请您在使用前仔细阅读本协议。",
  "",
  "一、协议的接受",
  "您点击同意或开始使用本游戏，即表示您已阅读并同意本协议的全部条款。",
  "",
  "二、服务内容",
  "本游戏为免费休闲游戏，部分道具或功能可通过观看广告获得。我们有权根据运营需要调整服务内容。",
  "",
  "三、用户行为规范",
  "您应遵守法律法规，不得利用外挂、修改程序等方式破坏游戏公平，不得传播违法或不良信息。",
  "",
  "四、虚拟物品",
  "游戏内金币、道具等虚拟物品仅限在本游戏内使用，不具有现实货币价值，不得转让或交易。",
  "",
  "五、免责说明",
  "因网络故障、设备问题或不可抗力导致的服务中断，我们将尽力恢复，但不承担由此产生的间接损失。",
  "",
  "六、健康游戏",
  "请合理安排游戏时间，适度游戏，享受健康生活。",
  "",
  "七、协议的变更与终止",
  "我们可能适时修改本协议，修改后的协议在游戏内公布后生效。您不同意修改内容的，可以停止使用本游戏。",
].join("\n");

/**
 * The two layouts use different word order in the title, so neither constant can replace the
 * other.
 */
export const HEALTH_TITLE_VERTICAL = "健康游戏忠告";
export const HEALTH_TITLE_HORIZONTAL = "游戏健康忠告";
export const HEALTH_TEXT =
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";
/** The vertical layout breaks the line after the second sentence. */
export const HEALTH_TEXT_VERTICAL =
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";

/** Paragraphs of the shutdown notice. */
export const OUTAGE_TITLE = "停运公告";

/**
 * Builds the notice as one string with line breaks. The shutdown date appears twice, in the first
 * paragraph and after "关闭服务器时间：", while the company name and notice date close the text as a
 * signature. Arguments are inserted as given, without date formatting.
 */
export function outageText(shutdownDate: string, noticeDate: string, companyLegalName: string): string {
  return (
    "亲爱的玩家：\n" +
    "\u3000\u3000感谢您一直以来对本游戏的支持与陪伴。由于运营策略调整，本游戏将于" +
    shutdownDate +
    "正式停止运营，届时所有游戏服务器将全部关闭。\n" +
    "\n" +
    "\u3000\u3000在停运之前，我们将继续为您提供良好的服务。由此给您带来的不便，我们深表歉意，敬请谅解。\n" +
    "\n" +
    "后续关服安排：\n" +
    "关闭服务器时间：" +
    shutdownDate +
    "\n" +
    "\n" +
    companyLegalName +
    "\n" +
    noticeDate
  );
}
