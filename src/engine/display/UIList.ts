import { Container, type DestroyOptions, type FederatedPointerEvent, Graphics } from "pixi.js";
import type { Callback } from "../../core/Callback";
import { Log } from "../../core/Log";
import { FrameTimer } from "../FrameTimer";
import { LayoutBuilder } from "../layout/LayoutBuilder";
import type { LayoutRootData } from "../layout/LayoutData";
import { PropValue } from "../layout/PropValue";
import { ScrollBar } from "./ScrollBar";
import { ScrollDrag } from "./ScrollDrag";
import { UIImage } from "./UIImage";
import { UILabel } from "./UILabel";
import { UINode } from "./UINode";

/** What a list makes its cells from: a layout class (or a class derived from one), or node data. */
export type CellRender = (new () => Container) | LayoutRootData;

/**
 * A grid list. The controller gives the cell class (`itemRender`), the data items
 * (`array`) and a render handler called with (cell, index) for each cell that shows an
 * item. A cell with a `dataSource` property receives its item there; a cell made from a
 * layout template takes an item's fields by name: each entry of the item goes to the cell's
 * child of that lookup name (an object of properties, or a picture path for an image and a
 * text for a label), and an entry naming no child, such as `visible`, to the cell. `repeatX`
 * columns by `repeatY` rows show at once, `spaceX`/`spaceY` apart; longer lists scroll
 * (vertically, or sideways with `direction` "horizontal") and reuse their cells. The scroll
 * position is the `scrollBar`'s value, whose maximum code may set.
 */
export class UIList extends UINode {
  /** The event types the mouse handler receives: a press, a release and a click of a cell. */
  static readonly CELL_PRESS = "pointerdown";
  static readonly CELL_RELEASE = "pointerup";
  static readonly CELL_CLICK = "pointertap";

  repeatX = 0;
  repeatY = 0;
  spaceX = 0;
  spaceY = 0;
  direction: "vertical" | "horizontal" = "vertical";
  /** Called with (cell, index) whenever a cell starts showing an item, and on refresh. */
  renderHandler: Callback | null = null;
  /** Called with (index) when the selected index changes. */
  selectHandler: Callback | null = null;
  /**
   * Called with (event, index) when a cell is pressed, released or clicked; the event's
   * `type` is CELL_PRESS, CELL_RELEASE or CELL_CLICK. A release or click that ends a drag
   * is not reported.
   */
  mouseHandler: Callback | null = null;
  readonly content = new Container();
  readonly scroller: ScrollDrag;
  private _scrollBar: ScrollBar;
  private _barSkin = "";
  private readonly _clip = new Graphics();
  private _itemRender: CellRender | null = null;
  private _array: unknown[] = [];
  private _pool: Container[] = [];
  private _poolIndex: number[] = [];
  private _cellW = 0;
  private _cellH = 0;
  private _selectedIndex = -1;

  constructor() {
    super();
    this.addChild(this.content, this._clip);
    this.content.mask = this._clip;
    this._scrollBar = this.makeScrollBar();
    this.scroller = new ScrollDrag(
      this,
      () => (this.maxScroll > 0 ? (this.direction === "horizontal" ? "x" : "y") : null),
      (dx, dy) => this.scrollBy(this.direction === "horizontal" ? -dx : -dy),
    );
  }

  /** The scroll position: its value is the scroll distance in pixels, its maximum the content's by default. */
  get scrollBar(): ScrollBar {
    return this._scrollBar;
  }

  /** Gives the list a new scroll bar at the start (the old one is destroyed with the loops it owns). */
  renewScrollBar(): ScrollBar {
    this._scrollBar.destroy();
    this._scrollBar = this.makeScrollBar();
    this.relayout(false);
    return this._scrollBar;
  }

  /** The scroll bar's skin: the list draws no bar, and setting a skin gives it a new scroll bar. */
  get vScrollBarSkin(): string {
    return this._barSkin;
  }

  set vScrollBarSkin(skin: string) {
    this._barSkin = PropValue.str(skin);
    this.renewScrollBar();
  }

  get hScrollBarSkin(): string {
    return this._barSkin;
  }

  set hScrollBarSkin(skin: string) {
    this.vScrollBarSkin = skin;
  }

  /** Whether the user's scrolling (drag, wheel, glide) is locked; taps on cells still count. */
  get scrollLocked(): boolean {
    return this.scroller.locked;
  }

  set scrollLocked(value: boolean) {
    this.scroller.locked = value;
  }

  get itemRender(): CellRender | null {
    return this._itemRender;
  }

  set itemRender(value: CellRender | null) {
    this._itemRender = value;
    for (const cell of this._pool) cell.destroy({ children: true });
    this._pool = [];
    this._poolIndex = [];
    this._cellW = this._cellH = 0;
    this.relayout(true);
  }

  get array(): unknown[] {
    return this._array;
  }

  set array(value: unknown[] | null) {
    this._array = Array.isArray(value) ? value : [];
    if (this._selectedIndex >= this._array.length) this._selectedIndex = -1;
    this.relayout(true);
  }

  get length(): number {
    return this._array.length;
  }

  /** The cells made so far (each shows one item at a time). */
  get cells(): Container[] {
    return this._pool.slice();
  }

  getItem(index: number): unknown {
    return this._array[index];
  }

  /** Replaces one item and redraws its cell when it shows. */
  changeItem(index: number, item: unknown): void {
    if (index < 0 || index >= this._array.length) return;
    this._array[index] = item;
    const cell = this.getCell(index);
    if (cell) this.renderCell(cell, index);
  }

  /** The cell that shows the item at index now, or null. */
  getCell(index: number): Container | null {
    const slot = this._poolIndex.indexOf(index);
    return slot >= 0 ? this._pool[slot] : null;
  }

  /** Redraws every showing cell. */
  refresh(): void {
    this.relayout(true);
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(index: number) {
    const i = index >= 0 && index < this._array.length ? index : -1;
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this.selectHandler?.invoke([i]);
  }

  /** Scroll distance in pixels from the start. */
  get scrollValue(): number {
    return this._scrollBar.value;
  }

  set scrollValue(v: number) {
    this._scrollBar.value = PropValue.num(v);
  }

  /** The scroll bar's maximum: how far the content reaches past the view, unless code set another. */
  get maxScroll(): number {
    return this._scrollBar.max;
  }

  /** Scrolls so that the line holding the item at index comes first. */
  scrollTo(index: number): void {
    const g = this.geometry();
    if (!g) return;
    const line = Math.floor(Math.max(0, index) / g.perLine);
    this.scrollValue = line * g.strideMain;
  }

  scrollBy(delta: number): void {
    this.scrollValue = this._scrollBar.value + delta;
  }

  override setProp(key: string, value: unknown): boolean {
    switch (key) {
      case "repeatX":
        this.repeatX = Math.max(0, Math.floor(PropValue.num(value)));
        break;
      case "repeatY":
        this.repeatY = Math.max(0, Math.floor(PropValue.num(value)));
        break;
      case "spaceX":
        this.spaceX = PropValue.num(value);
        break;
      case "spaceY":
        this.spaceY = PropValue.num(value);
        break;
      case "direction":
        this.direction = PropValue.str(value) === "horizontal" ? "horizontal" : "vertical";
        break;
      case "vScrollBarSkin":
      case "hScrollBarSkin":
        this.vScrollBarSkin = PropValue.str(value);
        return true;
      default:
        return super.setProp(key, value);
    }
    this.relayout(false);
    return true;
  }

  override destroy(options?: DestroyOptions): void {
    this.scroller.detach();
    this._scrollBar.destroy();
    FrameTimer.clearAll(this);
    super.destroy(options);
  }

  protected override measureWidth(): number {
    return this.geometry()?.viewW ?? 0;
  }

  protected override measureHeight(): number {
    return this.geometry()?.viewH ?? 0;
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    this.relayout(false);
  }

  /** Sizes and strides along the scroll direction ("main") and across it. */
  private geometry() {
    if (!this._itemRender) return null;
    this.ensureCellSize();
    const horizontal = this.direction === "horizontal";
    const cw = this._cellW;
    const ch = this._cellH;
    const strideX = cw + this.spaceX;
    const strideY = ch + this.spaceY;
    const n = this._array.length;
    // items per line across the scroll direction
    const acrossRepeat = horizontal ? this.repeatY : this.repeatX;
    const acrossSize = horizontal ? this._height : this._width;
    const acrossStride = horizontal ? strideY : strideX;
    const perLine =
      acrossRepeat > 0 ? acrossRepeat : acrossSize ? Math.max(1, Math.floor((acrossSize + (horizontal ? this.spaceY : this.spaceX)) / acrossStride)) : 1;
    const lines = Math.ceil(n / perLine);
    const mainRepeat = horizontal ? this.repeatX : this.repeatY;
    const strideMain = horizontal ? strideX : strideY;
    const spaceMain = horizontal ? this.spaceX : this.spaceY;
    const explicitMain = horizontal ? this._width : this._height;
    const shownLines = mainRepeat > 0 ? mainRepeat : explicitMain === null ? Math.max(1, lines) : 0;
    const viewMain = explicitMain ?? shownLines * strideMain - spaceMain;
    const viewAcross = (horizontal ? this._height : this._width) ?? perLine * acrossStride - (horizontal ? this.spaceY : this.spaceX);
    const contentMain = Math.max(0, lines * strideMain - spaceMain);
    const poolLines = Math.min(lines, Math.ceil(viewMain / strideMain) + 1);
    return {
      horizontal,
      strideX,
      strideY,
      perLine,
      strideMain,
      viewMain,
      contentMain,
      poolSize: Math.max(0, poolLines * perLine),
      viewW: horizontal ? viewMain : viewAcross,
      viewH: horizontal ? viewAcross : viewMain,
    };
  }

  private ensureCellSize(): void {
    if (this._cellW > 0 && this._cellH > 0) return;
    const probe = this._pool[0] ?? this.makeCell();
    if (!probe) return;
    if (!this._pool.includes(probe)) {
      this._pool.push(probe);
      this._poolIndex.push(-1);
      probe.visible = false;
      this.content.addChild(probe);
    }
    this._cellW = Math.max(1, probe.width || 100);
    this._cellH = Math.max(1, probe.height || 100);
  }

  private makeCell(): Container | null {
    const render = this._itemRender;
    if (!render) return null;
    let cell: Container;
    try {
      cell = typeof render === "function" ? new render() : LayoutBuilder.createView(render, `${this.label || "list"} cell`);
    } catch (err) {
      Log.error("List cell could not be made:", err);
      return null;
    }
    // a cell is a hit target of its own, also when nothing inside it takes pointer input
    if (cell.eventMode !== "none" && cell.eventMode !== "static" && cell.eventMode !== "dynamic") cell.eventMode = "static";
    for (const kind of [UIList.CELL_PRESS, UIList.CELL_RELEASE, UIList.CELL_CLICK]) {
      cell.on(kind, (e: FederatedPointerEvent) => this.onCellEvent(cell, e, kind));
    }
    return cell;
  }

  private makeScrollBar(): ScrollBar {
    const bar = new ScrollBar();
    bar.changeHandler = () => this.relayout(false, false);
    return bar;
  }

  /**
   * Places the cells for the scroll position; render redraws every shown cell. Unless only
   * the scroll position moved (`measure` false), the scroll bar's maximum is the content's again.
   */
  private relayout(render: boolean, measure = true): void {
    const g = this.geometry();
    if (!g) return;
    this._clip.clear().rect(0, 0, g.viewW, g.viewH).fill({ color: 0xffffff });
    if (measure) {
      const bar = this._scrollBar;
      const handler = bar.changeHandler;
      bar.changeHandler = null;
      bar.max = Math.max(0, g.contentMain - g.viewMain);
      bar.changeHandler = handler;
    }
    const scroll = this._scrollBar.value;
    while (this._pool.length < g.poolSize) {
      const cell = this.makeCell();
      if (!cell) break;
      this._pool.push(cell);
      this._poolIndex.push(-1);
      this.content.addChild(cell);
    }
    const size = Math.min(this._pool.length, Math.max(g.poolSize, 0));
    for (let s = size; s < this._pool.length; s++) {
      this._pool[s].visible = false;
      this._poolIndex[s] = -1;
    }
    if (size === 0) return;
    const firstLine = Math.floor(scroll / g.strideMain);
    const first = firstLine * g.perLine;
    for (let i = first; i < first + size; i++) {
      const slot = i % size;
      const cell = this._pool[slot];
      if (i >= this._array.length) {
        cell.visible = false;
        this._poolIndex[slot] = -1;
        continue;
      }
      const line = Math.floor(i / g.perLine);
      const across = i % g.perLine;
      if (g.horizontal) cell.position.set(line * g.strideX - scroll, across * g.strideY);
      else cell.position.set(across * g.strideX, line * g.strideY - scroll);
      cell.visible = true;
      if (render || this._poolIndex[slot] !== i) {
        this._poolIndex[slot] = i;
        this.renderCell(cell, i);
      }
    }
  }

  private renderCell(cell: Container, index: number): void {
    try {
      const item = this._array[index];
      if ("dataSource" in cell) (cell as { dataSource: unknown }).dataSource = item;
      else if (typeof this._itemRender !== "function") UIList.fillCell(cell, item);
      this.renderHandler?.invoke([cell, index]);
    } catch (err) {
      Log.error(`List cell ${index} could not be drawn:`, err);
    }
  }

  /** Gives an item's fields to the cell's children of the same lookup names, or to the cell. */
  private static fillCell(cell: Container, item: unknown): void {
    if (!UIList.isFields(item)) return;
    for (const [key, value] of Object.entries(item)) {
      const child = UINode.childOf(cell, key);
      if (child) UIList.fillNode(child, value);
      else if (key in cell && typeof (cell as unknown as Record<string, unknown>)[key] !== "function") UIList.setField(cell, key, value);
    }
  }

  private static fillNode(node: Container, value: unknown): void {
    if (UIList.isFields(value)) {
      for (const [key, v] of Object.entries(value)) UIList.setField(node, key, v);
    } else if (typeof value === "string" || typeof value === "number") {
      if (node instanceof UIImage) node.skin = String(value);
      else if (node instanceof UILabel) node.text = String(value);
    }
  }

  private static setField(node: Container, key: string, value: unknown): void {
    if (node instanceof UINode && node.setProp(key, value)) return;
    (node as unknown as Record<string, unknown>)[key] = value;
  }

  private static isFields(v: unknown): v is Record<string, unknown> {
    return !!v && typeof v === "object" && !Array.isArray(v);
  }

  private onCellEvent(cell: Container, e: FederatedPointerEvent, kind: string): void {
    const index = this._poolIndex[this._pool.indexOf(cell)] ?? -1;
    if (index < 0) return;
    if (kind !== UIList.CELL_PRESS && this.scroller.dragged) return;
    this.mouseHandler?.invoke([e, index]);
    if (kind === UIList.CELL_CLICK) this.selectedIndex = index;
  }
}
