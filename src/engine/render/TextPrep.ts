import type { Text } from "pixi.js";

/** The part of Pixi's text system the preparer uses: its shared, reference-counted text textures. */
export interface TextTextures {
  /** The texture of `text` as it is now (made, drawn and uploaded when no text of that content and style has one). */
  getManagedTexture(text: Text): unknown;
  decreaseReferenceCount(key: string): void;
}

/**
 * Makes the textures of new texts ahead of the frame that draws them, a frame's budget at a time: a scene's first
 * picture can then wait for its texts over a few short frames instead of making them all in one long one. Pixi
 * keeps one texture per text content and style (`styleKey`) with a count of its users; the preparer is one more
 * user of each texture it makes until the frame that draws them (`release`), so the drawing texts find them made.
 */
export class TextPrep {
  /** While true, texts that changed are queued for preparing; otherwise Pixi makes them when it draws them. */
  collecting = false;
  private readonly waiting = new Set<Text>();
  private readonly holding: string[] = [];

  constructor(
    private readonly textures: TextTextures,
    private readonly now: () => number,
  ) {}

  /** Texts changed and not prepared yet. */
  get pending(): number {
    return this.waiting.size;
  }

  /** A text whose content or style changed: queued while collecting. */
  changed(text: Text): void {
    if (this.collecting) this.waiting.add(text);
  }

  /**
   * Makes queued textures until `budgetMs` from the call are spent (at least one each call); true when none is
   * left. A text destroyed or emptied meanwhile is dropped.
   */
  prepare(budgetMs: number): boolean {
    const end = this.now() + budgetMs;
    let made = 0;
    for (const text of this.waiting) {
      if (made > 0 && this.now() >= end) return false;
      this.waiting.delete(text);
      if (text.destroyed || text.text === "") continue;
      this.textures.getManagedTexture(text);
      this.holding.push(text.styleKey);
      made++;
    }
    return true;
  }

  /** After the frame that drew the prepared texts: they hold their textures now, the preparer lets go of its own. */
  release(): void {
    const keys = this.holding;
    for (let i = 0; i < keys.length; i++) this.textures.decreaseReferenceCount(keys[i] as string);
    keys.length = 0;
  }

  /** Stops collecting and forgets what waits (nothing is held back any more). */
  stop(): void {
    this.collecting = false;
    // Every drawn frame stops it: clearing an empty set would still give it a new table each time.
    if (this.waiting.size > 0) this.waiting.clear();
  }
}
