import { LayoutView } from "./LayoutView";

/** Layout base kind of list cells and small nested items. */
export class UIView extends LayoutView {}
