import { UILabel } from "./UILabel";

/** A plain text node: the same text control, without the label's layout conveniences being needed. */
export class UIText extends UILabel {}
