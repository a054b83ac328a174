import { systems } from "../core/Systems";

/** What the late UI pass asks of a component: do your work if something you depend on changed; true if you did. */
export interface LatePassMember {
  /** Runs when the member's inputs changed since it last ran; returns true when it changed something. */
  lateCheck(): boolean;
}

/** A wrapping label: re-wraps when its node's width changed. */
export interface WidthWatcher {
  checkWidth(): boolean;
}

/** Members are visited in enable order; one member may change another's inputs, so the pass repeats until quiet. */
const MAX_ROUNDS = 6;

/**
 * The UI part of F9: wrapping labels, layouts and widgets settle after every update of the frame and before the
 * renderer reads the tree. Each member keeps its own cheap change check, so a quiet frame allocates nothing and
 * does only comparisons.
 */
export class UiSystem {
  private readonly labels: WidthWatcher[] = [];
  private readonly layouts: LatePassMember[] = [];
  private readonly widgets: LatePassMember[] = [];

  watchLabel(l: WidthWatcher): void {
    if (!this.labels.includes(l)) this.labels.push(l);
  }

  unwatchLabel(l: WidthWatcher): void {
    remove(this.labels, l);
  }

  addLayout(l: LatePassMember): void {
    if (!this.layouts.includes(l)) this.layouts.push(l);
  }

  removeLayout(l: LatePassMember): void {
    remove(this.layouts, l);
  }

  addWidget(w: LatePassMember): void {
    if (!this.widgets.includes(w)) this.widgets.push(w);
  }

  removeWidget(w: LatePassMember): void {
    remove(this.widgets, w);
  }

  /** One settling pass; also callable by code that needs the tree settled at once. */
  step(_dt: number): void {
    for (let round = 0; round < MAX_ROUNDS; round++) {
      let changed = false;
      // Widgets first: they size containers from their parents; layouts then place into the final sizes.
      for (let i = 0; i < this.widgets.length; i++) if ((this.widgets[i] as LatePassMember).lateCheck()) changed = true;
      for (let i = 0; i < this.labels.length; i++) if ((this.labels[i] as WidthWatcher).checkWidth()) changed = true;
      for (let i = 0; i < this.layouts.length; i++) if ((this.layouts[i] as LatePassMember).lateCheck()) changed = true;
      if (!changed) return;
    }
  }

  reset(): void {
    this.labels.length = 0;
    this.layouts.length = 0;
    this.widgets.length = 0;
  }
}

function remove<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

export const uiSystem = new UiSystem();
systems.join("layout", uiSystem);
