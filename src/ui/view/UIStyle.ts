import type { LayoutNodeData } from "../../engine/layout/LayoutData";
import { LayoutKit } from "../../engine/layout/LayoutKit";
import type { TextProps } from "../../engine/layout/LayoutProps";

/** The game's repeated label and button looks, for the layouts to spread into their props. */
export class UIStyle {
  /** The family of nearly every text of the game. */
  static readonly FONT = "Microsoft YaHei";

  /** A text look: the game's font at a size and colour, with any further text properties. */
  static text(fontSize: number, color = "#ffffff", extra: TextProps = {}): TextProps {
    return { font: UIStyle.FONT, fontSize, color, ...extra };
  }

  /** A text with an outline. */
  static outlined(fontSize: number, color: string, strokeColor: string, stroke = 3, extra: TextProps = {}): TextProps {
    return UIStyle.text(fontSize, color, { stroke, strokeColor, ...extra });
  }

  /** The click-sound component of a clickable node (Sound id 100 unless given). */
  static clickSound(soundId?: number): LayoutNodeData {
    return LayoutKit.script("component/AudioComponent", soundId === undefined ? {} : { soundId });
  }
}
