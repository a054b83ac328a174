/*
 * Exercises the engine's storage, audio and HTTP backends against the real browser, inside the lab
 * page. Each test opens a fresh page, runs engine calls in it through evaluate and hands plain
 * values back to be checked outside. The lab's frame loop stands still, so callbacks tied to game
 * time arrive when the test ticks, while network and audio also need real time to pass; the tests
 * therefore mix ticks with short timeouts.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage } from "./support/browser";
import { PAGE_WAIT_MS } from "./support/limits";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

async function openLab(browser: Browser): Promise<Page> {
  const { page } = await openPage(browser, `${base}/e2e/page/lab.html`);
  // The mark is set as the last step of the lab page's own start, after its hooks are in place, so
  // the later non-null assertions on __lab hold.
  await page.waitForFunction(() => document.body.dataset.ready === "1");
  return page;
}

describe.skipIf(!chromium)("browser backends in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("keeps storage across a reload, and a write beyond the quota is a console error, not a crash", async () => {
    const page = await openLab(browser);
    const first = await page.evaluate(() => {
      const { engine } = window.__lab!;
      engine.storage.setItem("tamix-2025-6-24 11:18:36", 42);
      let threw = false;
      try {
        // 12 × 1024 × 1024 is 12,582,912 characters, more than the browser's local storage takes.
        // The call must still not throw, and reading the key back on the same page must give the
        // full length.
        engine.storage.setItem("huge", "x".repeat(12 * 1024 * 1024));
      } catch {
        threw = true;
      }
      const errors = window.__engine!.logs.filter((l) => l.level === "error").map((l) => l.text);
      return { threw, errors, huge: engine.storage.getItem("huge")?.length ?? 0 };
    });
    expect(first.threw).toBe(false);
    expect(first.errors.some((e) => e.includes('saving "huge" failed'))).toBe(true);
    expect(first.huge).toBe(12 * 1024 * 1024);
    // A reload keeps the browser's stored data but drops the page's memory, which separates what
    // was really saved from what was merely held.
    await page.reload();
    await page.waitForFunction(() => document.body.dataset.ready === "1");
    const after = await page.evaluate(() => {
      const { engine } = window.__lab!;
      return [engine.storage.getItem("tamix-2025-6-24 11:18:36"), engine.storage.getItem("huge")];
    });
    // The number 42 comes back as text, and the oversized value, whose saving failed, is null.
    expect(after).toEqual(["42", null]);
    await page.context().close();
  });

  it("plays placeholder sounds through Web Audio; the end callback comes on the game clock", async () => {
    const page = await openLab(browser);
    // A user gesture lets the audio context run.
    await page.mouse.click(10, 10);
    const out = await page.evaluate(async () => {
      const { engine, web } = window.__lab!;
      const a = engine.audioEngine;
      const ended: number[] = [];
      const music = a.playMusic(new engine.AudioClip("sounds/bgm", 4), true);
      const fx = a.playEffect(new engine.AudioClip("sounds/click", 0.25), false);
      a.setFinishCallback(fx, () => ended.push(fx));
      a.setMusicVolume(0.5);
      a.pauseMusic();
      a.resumeMusic();
      // The effect lasts 0.25 seconds. With frames of a sixtieth of a second, 10 ticks reach about
      // 0.17 and must not end it, while 20 reach about 0.33 and must.
      web.tick(10);
      const early = ended.length;
      web.tick(10);
      // A short stretch of real time gives a second, late end callback the chance to show up; the
      // count has to be exactly 1.
      await new Promise((r) => setTimeout(r, 50));
      const ctx = web.audio.context;
      return { music, fx, early, ended: ended.length, playing: a.isMusicPlaying(), ctx: ctx?.state ?? "none" };
    });
    expect(out.music).toBeGreaterThan(0);
    expect(out.fx).toBeGreaterThan(out.music);
    expect(out.early).toBe(0);
    expect(out.ended).toBe(1);
    expect(out.playing).toBe(true);
    // Both states pass, since it is up to the browser whether the context runs; "none", meaning
    // that no context was made, fails.
    expect(["running", "suspended"]).toContain(out.ctx);
    const errors = await page.evaluate(() => window.__engine!.logs.filter((l) => l.level === "error").length);
    expect(errors).toBe(0);
    await page.context().close();
  });

  it.each([
    ["a served file loads with its status and body", "/package.json", "load", 200],
    ["an unreachable host is a network error", "http://127.0.0.1:9/x.json", "error", 0],
  ])("%s", async (_name, url, kind, status) => {
    const page = await openLab(browser);
    // A path is put behind the test server's address, and a full address is used unchanged.
    const target = url.startsWith("http") ? url : `${base}${url}`;
    const seen = await page.evaluate(
      async ([u, limit]) => {
        const { engine, web } = window.__lab!;
        const out: Array<{ kind: string; status?: number; body?: string; sync: boolean }> = [];
        // Stays true while http.get is still on the stack, so an answer given inside the call is
        // recorded with sync true and fails the test.
        let inCall = true;
        engine.http.get(
          u,
          { headers: { "content-type": "application/json; charset=utf-8" } },
          {
            onLoad: (s, body) => out.push({ kind: "load", status: s, body: body.slice(0, 200), sync: inCall }),
            onError: () => out.push({ kind: "error", sync: inCall }),
          },
        );
        inCall = false;
        // frames run until the answer is in; the page's own clock gives up only after the page limit
        const until = performance.now() + limit;
        while (out.length === 0 && performance.now() < until) {
          await new Promise((r) => setTimeout(r, 20));
          web.tick(1);
        }
        return out;
      },
      [target, PAGE_WAIT_MS] as const,
    );
    // No answer within the limit gives an empty list, and a request answered twice before the loop
    // looks again gives two entries; both fail here.
    expect(seen).toHaveLength(1);
    expect(seen[0]?.kind).toBe(kind);
    expect(seen[0]?.sync).toBe(false);
    // Status and body are compared for a load alone, so the 0 in the error row is just a filler.
    // The body was cut to 200 characters, and the name field has to lie within them.
    if (kind === "load") {
      expect(seen[0]?.status).toBe(status);
      expect(seen[0]?.body).toContain('"name"');
    }
    await page.context().close();
  });
});
