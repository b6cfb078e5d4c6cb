import { LayoutView } from "./LayoutView";

/** Layout base kind of screens and most items. */
export class UIScene extends LayoutView {}
