/** Every kind of picture the stand-in art draws. */
export const PICTURE_KINDS = [
  "background",
  "panel",
  "button",
  "tab",
  "word",
  "title",
  "badge",
  "stamp",
  "icon",
  "bar",
  "digit",
  "letter",
  "card",
  "cardBack",
  "pack",
  "effect",
  "creature",
  "mask",
] as const;

export type PictureKind = (typeof PICTURE_KINDS)[number];

/**
 * What a picture is for, as far as its stand-in needs to know: the kind of thing it shows,
 * a look within that kind (a colour scheme or a variant), and for icons the icon drawn.
 */
export interface PictureRole {
  kind: PictureKind;
  /** A variant of the kind: a colour scheme ("green", "gold"), or a part ("frame", "fill"). */
  look?: string;
  /** The icon drawn: by an icon, or on a button or badge beside its caption. */
  icon?: string;
  /** The picture's own size where the screens rely on it (a layout that gives no size). */
  size?: [number, number];
  /** The picture shows a word, so it must have a caption. */
  word?: boolean;
}

/** The kinds whose picture is a word and needs a caption whatever the table says. */
export const WORD_KINDS: ReadonlySet<PictureKind> = new Set<PictureKind>(["word", "title", "stamp"]);
