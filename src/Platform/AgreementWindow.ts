/*
 * Shows the user agreement and privacy policy either as a gate to be answered or as a single page
 * to read, depending on user data on the window's node. Loading hides every part, fills the labels
 * of both pages, then turns on just what the mode and the platform need. Clicks reach one handler
 * that dispatches on the button node's name. Opening a page records it in `displayIndex`, which
 * closing reads to know what to hide. Agreeing stores a flag, runs the opener's handler and
 * destroys the window, while refusing ends the app or game.
 */
import { Component, game, host, Label, type Node, registerComponent, storage, view } from "../engine";
import { PlatformList } from "./BootGlobals";
import { companyRecord } from "./data/CompanyRecords";
import { PAGE_PLACEHOLDERS } from "./data/PolicyTexts";
import type { QgApi, QqApi } from "./PlatformSdk";
import { NOTICE_LAYOUTS } from "./prefabs/noticeLinks";

/**
 * The consent window (user agreement and privacy policy) and, in viewer mode, the clause pages alone. The opener
 * sets `isConsent`, `handler` and, in viewer mode, `clauseStyle` on the instance node's user data before adding it.
 */
export class AgreementWindow extends Component.with({
  /** Page identifiers passed to the page refresh. */
  privacy: 1,
  services: 2,
}) {
  /** 0 at load; 1 after the services page was opened, 2 after the privacy page. */
  displayIndex = 0;

  /**
   * True selects viewer mode, where one clause page shows without the main notice; a missing value
   * or anything but a literal true gives the notice that asks for agreement.
   */
  private get isConsent(): boolean {
    return this.node.userData.isConsent === true;
  }

  /**
   * Matters in viewer mode: exactly the number 1 picks the privacy page, while 2, "1" or undefined
   * picks the services page.
   */
  private get clauseStyle(): unknown {
    return this.node.userData.clauseStyle;
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  /**
   * Takes a null page so that lookups can follow a page the node lacks; the result is then null
   * and callers skip that part.
   */
  private part(page: Node | null, name: string): Node | null {
    return page ? page.getChildByName(name) : null;
  }

  override onLoad(): void {
    this.displayIndex = 0;
    const main = this.child("main_content");
    const privacyPage = this.child("privacy_content");
    const servicesPage = this.child("services_content");
    // Everything goes off first, so the branches below only turn on what they need, whatever state
    // the nodes were saved in.
    for (const n of [main, privacyPage, servicesPage]) if (n) n.active = false;
    const size = view.getVisibleSize();
    // A 1280 by 720 view resizes both pages; a portrait or square view keeps their own size.
    if (size.width > size.height) {
      privacyPage?.setContentSize(750, 550);
      servicesPage?.setContentSize(750, 550);
    }
    // Both pages are filled now because opening one later only toggles `active`.
    this.refreshPage(this.privacy);
    this.refreshPage(this.services);
    for (const n of [this.part(main, "node_1"), this.part(main, "node_2")]) if (n) n.active = false;
    for (const page of [privacyPage, servicesPage]) {
      const buttons = this.part(page, "buttons");
      const close = this.part(page, "closeButton");
      if (buttons) buttons.active = false;
      if (close) close.active = false;
    }
    if (this.isConsent) {
      const page = this.clauseStyle === 1 ? privacyPage : servicesPage;
      if (page) {
        page.active = true;
        const close = this.part(page, "closeButton");
        if (close) close.active = true;
      }
      // Leaving here keeps the main notice hidden, so closing the page has nothing to return to
      // and destroys the window.
      return;
    }
    if (main) main.active = true;
    const code = globalThis.PlatformCode;
    // These two platforms show `node_2` and give each page a close button back to the notice; the
    // others show `node_1` and the pages' `buttons` group.
    const welcome = code === PlatformList.QQ || code === PlatformList.小米;
    const shown = welcome ? "node_2" : "node_1";
    const notice = this.part(main, shown);
    if (notice) notice.active = true;
    // The links sit in the gaps of the notice shown.
    for (const [link, [x, y]] of Object.entries(NOTICE_LAYOUTS[shown].links)) this.part(main, link)?.setPosition(x, y);
    for (const page of [privacyPage, servicesPage]) {
      const n = this.part(page, welcome ? "closeButton" : "buttons");
      if (n) n.active = true;
    }
  }

  /** Fills one clause page's labels from the edition and its company record (nothing on platform none). */
  private refreshPage(id: number): void {
    const code = globalThis.PlatformCode;
    if (code === PlatformList.无) return;
    const page = this.child(id === this.privacy ? "privacy_content" : "services_content");
    if (!page) return;
    if (id === this.privacy) {
      const address = this.part(page, "address");
      if (code === PlatformList.小米 && address) address.active = false;
      // Huawei hides the email line and moves the address to y 309; the hidden label is still
      // filled below, which has no visible effect.
      if (code === PlatformList.华为) {
        const email = this.part(page, "Email");
        if (email) email.active = false;
        if (address) address.y = 309;
      }
    }
    const app = globalThis.App;
    // Without a company record each company line shows just its placeholder prefix, never
    // "undefined".
    const company = companyRecord(app?.companyName);
    const set = (name: string, text: string): void => {
      const label = this.part(page, name)?.getComponent(Label);
      if (label) label.string = text;
    };
    set("gameName", "游戏名：" + (app?.chineseName ?? ""));
    set("companyName", PAGE_PLACEHOLDERS.companyName + (company?.name ?? ""));
    set("QQCode", PAGE_PLACEHOLDERS.QQCode + (company?.qq ?? ""));
    set("Email", PAGE_PLACEHOLDERS.Email + (company?.email ?? ""));
    set("address", PAGE_PLACEHOLDERS.address + (company?.address ?? ""));
  }

  /** Click handler of every button of the window, by the button node's name. */
  buttonTouchEventCallBack(event: { target?: Node | null } | null): void {
    switch (event?.target?.name) {
      case "refuseButton":
        this.executeRefuse();
        break;
      case "agreeButton":
        this.executeAgree();
        break;
      case "servicesButton":
        this.executeShowServicesWindow();
        break;
      case "privacyButton":
        this.executeShowPrivacyWindow();
        break;
      case "closeButton":
        this.executeClose();
        break;
      default:
        break;
    }
  }

  executeAgree(): void {
    // A node already taken out of the tree is ignored, so a second click cannot run the handler
    // again.
    if (!this.node.isValid || !this.node.parent) return;
    // The key carries the edition's storage name, so each name keeps its own consent. It is
    // written before the handler runs, which therefore already finds the consent stored.
    storage.setItem("agreement-" + globalThis.App.storageName, "1");
    const handler = this.node.userData.handler;
    if (typeof handler === "function") (handler as () => void)();
    this.node.removeFromParent(true);
    this.node.destroy();
  }

  /**
   * Tries the host's own exit on VIVO and QQ and returns after it; other platforms, or a host
   * without that function, fall through to `game.end()`.
   */
  executeRefuse(): void {
    const code = globalThis.PlatformCode;
    if (code === PlatformList.VIVO) {
      const qg = host.get<QgApi>("qg");
      if (qg && typeof qg.exitApplication === "function") {
        qg.exitApplication();
        return;
      }
    } else if (code === PlatformList.QQ) {
      const qq = host.get<QqApi>("qq");
      if (qq && typeof qq.exitMiniProgram === "function") {
        qq.exitMiniProgram({});
        return;
      }
    }
    game.end();
  }

  executeClose(): void {
    if (this.isConsent) {
      this.node.removeFromParent(true);
      this.node.destroy();
      return;
    }
    // In consent mode only the page opened last is hidden, which uncovers the main notice; at 0 no
    // page was opened and nothing happens.
    if (this.displayIndex === 1) {
      const page = this.child("services_content");
      if (page) page.active = false;
    } else if (this.displayIndex === 2) {
      const page = this.child("privacy_content");
      if (page) page.active = false;
    }
  }

  executeShowServicesWindow(): void {
    this.displayIndex = 1;
    const privacyPage = this.child("privacy_content");
    const servicesPage = this.child("services_content");
    if (privacyPage) privacyPage.active = false;
    if (servicesPage) servicesPage.active = true;
  }

  executeShowPrivacyWindow(): void {
    this.displayIndex = 2;
    const privacyPage = this.child("privacy_content");
    const servicesPage = this.child("services_content");
    if (servicesPage) servicesPage.active = false;
    if (privacyPage) privacyPage.active = true;
  }
}

registerComponent(AgreementWindow, "AgreementWindow");
