import { LayoutView } from "./LayoutView";

/** Layout base kind of the cross-promotion dialogs. */
export class UIDialog extends LayoutView {}
