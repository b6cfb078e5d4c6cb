import { SoundPlayer } from "../core/SoundPlayer";
import { ScriptComponent } from "../engine/layout/ScriptComponent";

/**
 * Click sound of a clickable node: a layout attaches it through a "Script" child node naming
 * "component/AudioComponent", and every click on the owner node then plays `soundId`.
 */
export class AudioComponent extends ScriptComponent {
  /** The Sound id played on a click; 0 or less plays nothing. */
  soundId = 100;

  onClick(): void {
    if (this.soundId > 0) SoundPlayer.playSound(this.soundId);
  }

  /** A destroyed component plays nothing more. */
  onDestroy(): void {
    this.soundId = 0;
  }
}
