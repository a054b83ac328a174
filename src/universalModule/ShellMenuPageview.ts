import {
  Component,
  find,
  instantiate,
  Layout,
  log,
  Node,
  PageView,
  Prefab,
  registerComponent,
  SpriteAtlas,
} from "../engine";
import type { KitProgress } from "./kitPorts";
import { registerMember } from "./registerMember";
import { ShellBtnLevels } from "./ShellBtnLevels";

type Size = readonly [number, number];

/** How one place's level pages differ from the template. */
export interface MenuPageviewMember {
  /** The last level (or the number of mode buttons). */
  maxLevel: () => number;
  /** The saved level; null for the hub's mode pages, which open on the first page. */
  data: (() => KitProgress) | null;
  perRow: number;
  rows: number;
  /** Most pages built; pages past the last level are never built. */
  maxPages: number;
  page: Size;
  /** The page's own layout: rows stacked vertically, or the buttons in a grid. */
  pageLayout:
    | { type: "vertical"; paddingTop?: number; spacingY?: number }
    | { type: "grid"; paddingLeft: number; paddingTop: number; spacing: number };
  /** Row nodes (none in the grid layout), and cells around each button where the member uses them. */
  row: { size: Size; paddingLeft?: number; spacingX?: number } | null;
  cell: Size | null;
  /** The page view sits on the component's own node instead of the `page` property. */
  ownPageView?: boolean;
  /** Hub mode pages: each button's frame is "img" + index from `atalsBtns`. */
  modes?: boolean;
}

/**
 * Fills a page view at load with pages of level buttons, one for every level from 1 to the last, and turns to the
 * page that holds the saved level. Only as many pages are built as the levels need.
 */
export class ShellMenuPageview extends Component.with({
  page: PageView,
  levels: Prefab,
  /** The level-button prefab under its capybara-versus-dragon name. */
  preBtnLevels: Prefab,
  atalsBtns: SpriteAtlas,
}) {
  static member: MenuPageviewMember | null = null;

  notedLevel = 1;
  btnLevelsArray: ShellBtnLevels[] = [];

  protected get member(): MenuPageviewMember | null {
    return (this.constructor as typeof ShellMenuPageview).member;
  }

  override onLoad(): void {
    const m = this.member;
    if (!m) return;
    if (m.ownPageView) this.page = this.getComponent(PageView);
    const view = this.page;
    const prefab = this.levels ?? this.preBtnLevels;
    if (!view || !prefab) {
      log.warn("关卡页缺少翻页视图或按钮预制体");
      return;
    }
    // A level count or saved level that is not a number builds nothing rather than looping without end.
    const max = Math.max(0, Math.floor(Number(m.maxLevel()) || 0));
    const saved = Number(m.data?.().getLevel() ?? 1);
    this.notedLevel = Math.min(Number.isFinite(saved) ? saved : 1, max);
    const perPage = m.perRow * m.rows;
    let built = 0;
    build: for (let p = 0; p < m.maxPages; p++) {
      const page = this.makePage(p);
      view.addPage(page);
      for (let r = 0; r < m.rows; r++) {
        const row = this.makeRow(r);
        if (row) page.addChild(row);
        for (let c = 0; c < m.perRow; c++) {
          const level = perPage * p + m.perRow * r + c + 1;
          if (level > max) {
            if ((level - 1) % perPage === 0) {
              view.removePage(page);
              page.destroy();
            }
            break build;
          }
          (row ?? page).addChild(this.makeButton(prefab, level, m));
          built++;
        }
      }
    }
    const pages = view.getPages().length;
    const open = m.data ? Math.floor((Math.max(1, this.notedLevel) - 1) / perPage) : 0;
    const target = Math.max(0, Math.min(open, pages - 1));
    this.scheduleOnce(() => view.scrollToPage(target, 0), 0);
    if (built === 0) log.warn("关卡页没有按钮");
  }

  private makePage(p: number): Node {
    const m = this.member as MenuPageviewMember;
    const page = new Node(`page_${p}`);
    page.setContentSize(m.page[0], m.page[1]);
    const layout = page.addComponent(Layout);
    const pl = m.pageLayout;
    if (pl.type === "grid") {
      layout.type = Layout.Type.GRID;
      layout.paddingLeft = pl.paddingLeft;
      layout.paddingTop = pl.paddingTop;
      layout.spacingX = pl.spacing;
      layout.spacingY = pl.spacing;
    } else {
      layout.type = Layout.Type.VERTICAL;
      layout.paddingTop = pl.paddingTop ?? 0;
      layout.spacingY = pl.spacingY ?? 0;
    }
    return page;
  }

  private makeRow(r: number): Node | null {
    const spec = this.member?.row;
    if (!spec) return null;
    const row = new Node(`row_${r}`);
    row.setContentSize(spec.size[0], spec.size[1]);
    const layout = row.addComponent(Layout);
    layout.type = Layout.Type.HORIZONTAL;
    layout.paddingLeft = spec.paddingLeft ?? 0;
    layout.spacingX = spec.spacingX ?? 0;
    return row;
  }

  private makeButton(prefab: Prefab, level: number, m: MenuPageviewMember): Node {
    const node = instantiate(prefab);
    const btn = node.getComponent(ShellBtnLevels);
    if (m.modes) {
      btn?.setSpriteFrame(this.atalsBtns?.getSpriteFrame(`img${level - 1}`) ?? null);
      btn?.setTargetLevelCode(level);
      const modes = find("Canvas")?.getComponent("ModesManager") as { addBtnMode?: (b: unknown) => void } | null;
      modes?.addBtnMode?.(btn);
    } else {
      btn?.setLevels(level);
    }
    if (btn) this.btnLevelsArray.push(btn);
    if (!m.cell) return node;
    const cell = new Node(`col_${(level - 1) % m.perRow}`);
    cell.setContentSize(m.cell[0], m.cell[1]);
    cell.addChild(node);
    return cell;
  }
}

registerComponent(ShellMenuPageview, "ShellMenuPageview");

export function menuPageviewMember(name: string, member: MenuPageviewMember): typeof ShellMenuPageview {
  return registerMember(
    name,
    class extends ShellMenuPageview {
      static override member = member;
    },
  );
}
