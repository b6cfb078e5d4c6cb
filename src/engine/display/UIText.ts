import { UILabel } from "./UILabel";

/** A plain text node (layout type "Text"); it draws and lays out its text as a label does. */
export class UIText extends UILabel {}
