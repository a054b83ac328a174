/*
 * Plays the cliff game in Chromium with real pointer drags, once to the win and once to a loss
 * with the hint panel on the way. enterCliff brings a fresh page to the playable scene, itemCentre
 * and centreOf turn node paths into world points for dragWorld, and state() reads back progress,
 * chain and height. Both tests share one browser, but each opens its own page and closes that
 * page's context at the end. The drags must follow ORDER, as the expected counts are built on it.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { enterHubMenu, holdLoop, openApp, settle, waitForSceneNamed } from "./support/appPage";
import { launchBrowser } from "./support/browser";
import { compareWithGolden } from "./support/golden";
import { dragWorld, type Point } from "./support/pointer";

/**
 * Injected by the test run; when it is empty the whole suite below is skipped, which is why
 * beforeAll can cast it to a string.
 */
const chromium = inject("chromiumPath");
const base = inject("baseUrl");

/** The winning order: her dress, shoes and stockings, the snake, moss, bird, his hair and shirt, the oar. */
const ORDER = ["NvYF", "NvXie", "NvSiWa", "She", "TaiXian", "Niao", "TouFa", "NanYF", "ChuanJiang"];

/** The world centre of the node showing an item now: her worn piece while she wears it, else the free one. */
function itemCentre(page: Page, name: string): Promise<Point | null> {
  // The name is handed over as an argument because the function is run in the page and cannot
  // close over local variables here.
  return page.evaluate((n) => {
    const e = window.__engine;
    const worn = e?.find(`Canvas/Nv/${n}`);
    // An item can have two nodes, one under Canvas/Nv and one under Canvas/content. An inactive
    // worn node falls through to the free one, so the drag starts where the item is on show.
    const node = worn?.active ? worn : e?.find(`Canvas/content/${n}`);
    if (!node) return null;
    const box = node.getBoundingBoxToWorld();
    // The box gives a corner and a size, so half the size is added: x 100 with width 60 gives 130.
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }, name);
}

/**
 * Unlike itemCentre, this takes a full node path and ignores whether the node is active. The
 * answer is null when no node is there.
 */
function centreOf(page: Page, path: string): Promise<Point | null> {
  return page.evaluate((p) => {
    const box = window.__engine?.find(p)?.getBoundingBoxToWorld();
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  }, path);
}

/** Progress label, woman's height and the pieces on the chain, read through the debug hook. */
function state(page: Page): Promise<{ progress: string; chain: string[]; womanY: number }> {
  // Inactive children of the layout are left out, so the chain holds just the pieces showing, in
  // child order. Without a label or node the answers are an empty text, an empty list and height
  // 0.
  return page.evaluate(() => {
    const e = window.__engine;
    return {
      progress: e?.labelText("Canvas/topBar/progressNum") ?? "",
      chain: (e?.find("Canvas/layout")?.children ?? []).filter((n) => n.active).map((n) => n.name),
      womanY: e?.find("Canvas/Nv")?.y ?? 0,
    };
  });
}

/**
 * A null diffPath is the pass signal. The pixel count goes into the message so that a failure
 * tells how far off the picture is.
 */
async function golden(page: Page, name: string): Promise<void> {
  const shot = compareWithGolden(name, await page.screenshot({ type: "png" }), 0.002);
  expect(shot.diffPath, `differing pixels: ${shot.diffPixels}`).toBeNull();
}

/** From a fresh page through the hub's card 16 into the cliff scene, its opening played. */
async function enterCliff(page: Page): Promise<void> {
  await enterHubMenu(page);
  await page.evaluate(holdLoop(15));
  await page.evaluate(() => {
    const scroll = window.__engine?.find("Canvas/scroll")?.getComponent("ScrollView") as unknown as {
      scrollToOffset(o: { x: number; y: number }): void;
      getMaxScrollOffset(): { y: number };
    };
    // The offset is asked from the scroll view instead of written as a number, so the menu goes to
    // its end whatever its length.
    scroll.scrollToOffset({ x: 0, y: scroll.getMaxScrollOffset().y });
  });
  await settle(page, 30);
  expect(await page.evaluate(() => window.__engine?.tap("Canvas/scroll/view/content/btn16"))).toBe(true);
  await settle(page, 30);
  await waitForSceneNamed(page, "PolgraveGame");
  // The scene's name is there before its opening has played out; without this wait the first drag
  // or picture would fall into the opening.
  await settle(page, 150);
}

describe.skipIf(!chromium)("the cliff game in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("from the hub's card 16: the dress dragged by the pointer onto the branch joins the chain; on to the win", async () => {
    const { page, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await enterCliff(page);
    await golden(page, "cliff-play");
    // Taken before the first drag, because the height check below is relative to this reading.
    const before = await state(page);
    expect(before).toMatchObject({ progress: "0/11", chain: [] });
    const branch = (await centreOf(page, "Canvas/target")) as Point;
    await dragWorld(page, (await itemCentre(page, "NvYF")) as Point, branch);
    await settle(page, 30);
    const after = await state(page);
    expect(after.progress).toBe("1/11");
    // The piece on the chain is a different node from the dragged one: dragging NvYF makes NvYF2
    // show in the layout.
    expect(after.chain).toEqual(["NvYF2"]);
    // Hanging the first piece lowers the woman by 40 units. The check is relative, so it holds for
    // whatever height she starts at.
    expect(after.womanY).toBe(before.womanY - 40);
    // The first item is already on the chain, so this places the other eight and the count goes
    // from 1 to 9. Both points are read again for each item, since positions can change after a
    // drop.
    for (const name of ORDER.slice(1)) {
      await dragWorld(page, (await itemCentre(page, name)) as Point, (await centreOf(page, "Canvas/target")) as Point);
      await settle(page, 30);
    }
    expect((await state(page)).progress).toBe("9/11");
    await golden(page, "cliff-chain");
    // The last item goes to a different target, the node Nan1 and not the branch. This one drag
    // takes the progress from 9/11 to 11/11.
    await dragWorld(
      page,
      (await itemCentre(page, "YaLing")) as Point,
      (await centreOf(page, "Canvas/content/Nan1")) as Point,
    );
    // the strongman rises to her, they laugh, and the poster pops in with her thanks
    await settle(page, 360);
    await golden(page, "cliff-rescue");
    // The extra wait comes after the rescue picture and before the check for the win panel; the
    // win picture needs the further one below.
    await settle(page, 120);
    expect(await page.evaluate(() => window.__engine?.find("Canvas/PolgraveGamePrefab/winPrefab")?.active)).toBe(true);
    expect((await state(page)).progress).toBe("11/11");
    await settle(page, 60);
    await golden(page, "cliff-win");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the hint panel and the loss after touching her look like their goldens", async () => {
    const { page, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await enterCliff(page);
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/bottomBar/btn_hint"))).toBe(true);
    await settle(page, 60);
    await golden(page, "cliff-ask");
    // without a host bridge the video pays at once: the hint view
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/PolgraveGamePrefab/gamePrefab/btn_hint"))).toBe(true);
    await settle(page, 30);
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/PolgraveGamePrefab/hintPrefab/btn_answer"))).toBe(
      true,
    );
    await settle(page, 30);
    await golden(page, "cliff-answer");
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/PolgraveGamePrefab/hintPrefab/btn_close"))).toBe(
      true,
    );
    await settle(page, 30);
    // Three pieces are placed first, so the loss is reached from a game in progress and not from
    // the opening position.
    for (const name of ORDER.slice(0, 3)) {
      await dragWorld(page, (await itemCentre(page, name)) as Point, (await centreOf(page, "Canvas/target")) as Point);
      await settle(page, 30);
    }
    // The drag begins on the woman herself instead of on an item, and that touch is what loses the
    // game.
    await dragWorld(page, (await centreOf(page, "Canvas/Nv")) as Point, { x: 360, y: 640 });
    await settle(page, 180);
    expect(await page.evaluate(() => window.__engine?.find("Canvas/PolgraveGamePrefab/losePrefab")?.active)).toBe(true);
    await golden(page, "cliff-lose");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
