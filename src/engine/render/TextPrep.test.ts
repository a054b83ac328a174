import type { Text } from "pixi.js";
import { describe, expect, it } from "vitest";
import { TextPrep, type TextTextures } from "./TextPrep";

/** A text as the preparer sees it; its key is its content. */
function text(content: string, destroyed = false): Text {
  return { text: content, styleKey: `${content}:style`, destroyed } as unknown as Text;
}

/** Pixi's text textures stood in for: each texture made costs `costMs` of the clock; users are counted per key. */
function rig(costMs = 5) {
  // Time moves only when a texture is made, so a budget translates directly into a number of
  // texts.
  let clock = 0;
  const users = new Map<string, number>();
  const made: string[] = [];
  const textures: TextTextures = {
    getManagedTexture(t) {
      clock += costMs;
      made.push(t.text);
      users.set(t.styleKey, (users.get(t.styleKey) ?? 0) + 1);
      return null;
    },
    decreaseReferenceCount(key) {
      users.set(key, (users.get(key) ?? 0) - 1);
    },
  };
  return { prep: new TextPrep(textures, () => clock), users, made };
}

describe("TextPrep", () => {
  it("queues changed texts only while collecting, each once", () => {
    const { prep } = rig();
    const a = text("a");
    prep.changed(a);
    expect(prep.pending).toBe(0);
    prep.collecting = true;
    prep.changed(a);
    prep.changed(a);
    prep.changed(text("b"));
    expect(prep.pending).toBe(2);
  });

  it("makes textures a budget at a time, at least one a call, in the order the texts changed", () => {
    const { prep, made } = rig(5);
    prep.collecting = true;
    for (const t of ["a", "b", "c", "d", "e"]) prep.changed(text(t));
    // The call ends at 12 ms: the clock reads 5, 10, then 15 after a, b and c, and the check
    // before d stops it.
    expect(prep.prepare(12)).toBe(false);
    expect(made).toEqual(["a", "b", "c"]);
    // Starting at 15 with the end at 16, d is made without a time check because nothing was made
    // yet in this call.
    expect(prep.prepare(1)).toBe(false);
    expect(made).toEqual(["a", "b", "c", "d"]);
    expect(prep.prepare(100)).toBe(true);
    expect(made).toEqual(["a", "b", "c", "d", "e"]);
    expect(prep.prepare(100)).toBe(true);
  });

  it("drops texts destroyed or emptied before their turn", () => {
    const { prep, made } = rig();
    prep.collecting = true;
    prep.changed(text("gone", true));
    prep.changed(text(""));
    prep.changed(text("kept"));
    expect(prep.prepare(100)).toBe(true);
    expect(made).toEqual(["kept"]);
  });

  it("lets go of each texture it made once, after the drawing texts took theirs", () => {
    const { prep, users } = rig();
    prep.collecting = true;
    prep.changed(text("a"));
    prep.changed(text("b"));
    prep.prepare(100);
    // The frame that draws them: each drawn text becomes a user of its texture.
    users.set("a:style", (users.get("a:style") ?? 0) + 1);
    users.set("b:style", (users.get("b:style") ?? 0) + 1);
    prep.release();
    prep.release();
    // Each key counts 1 from `prepare`, 2 after the frame, and 1 after the first `release`. The
    // second finds the held list empty; lowering again would leave 0 while a text still draws.
    expect([...users]).toEqual([
      ["a:style", 1],
      ["b:style", 1],
    ]);
  });

  it("forgets what waits when stopped, and collects no more", () => {
    const { prep, made } = rig();
    prep.collecting = true;
    prep.changed(text("a"));
    prep.stop();
    prep.changed(text("b"));
    expect(prep.pending).toBe(0);
    expect(prep.prepare(100)).toBe(true);
    expect(made).toEqual([]);
  });
});
