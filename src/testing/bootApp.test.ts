/*
 * Boots the whole app headless through `bootApp` and checks the consent window in three states:
 * accepted by a tap, skipped by stored consent, and shown again when seeded storage replaces that
 * consent. Each test keeps its app in the shared `app` variable, so the hook after it can dispose
 * of it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startupSteps } from "../Collection/CollectionLoading";
import { Label } from "../engine";
import { PlatformList } from "../Platform/BootGlobals";
import { type BootedApp, bootApp, consentKey } from "./bootApp";

let app: BootedApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

const AGREE = "Canvas/AgreementWindow/main_content/row/agreeButton";

describe("bootApp", () => {
  it("a whole-app test: boot, wait for the scene, press a button by its path, read storage", () => {
    app = bootApp({ platform: PlatformList.OPPO, edition: 0 });
    app.waitForScene("CollectionLoading");
    expect(app.advanceUntil(() => app?.find(AGREE) != null)).toBe(true);
    app.advance(1); // the window pops in from scale 0
    expect(app.get(`${AGREE}/Label`, Label).string).toBe("同意");
    app.press(AGREE);
    // The key is spelled out instead of built by `consentKey`, so a changed storage name fails
    // here.
    expect(app.storage.getItem("agreement-tamix-2025-6-24 11:18:36")).toBe("1");
  });

  it.each([0, 1])("consent stored up front: edition %i boots past the consent window", (edition) => {
    app = bootApp({ platform: PlatformList.OPPO, edition, consent: true });
    app.advance(5);
    expect(app.findAll("AgreementWindow")).toEqual([]);
    expect(startupSteps()).toContain("agreed");
    expect(app.storage.getItem(consentKey(edition))).toBe("1");
  });

  it("seeded storage wins over the consent option", () => {
    // `bootApp` spreads the seeded storage after its own consent entry, so the same key replaces
    // the "1".
    app = bootApp({ platform: PlatformList.OPPO, edition: 0, consent: true, storage: { [consentKey(0)]: "" } });
    app.advance(5);
    expect(app.findAll("AgreementWindow")).toHaveLength(1);
  });
});
