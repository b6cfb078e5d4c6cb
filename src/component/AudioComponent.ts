/** Plays a click sound on every click of its node. */
export class AudioComponent {
  soundId = 100;
}
