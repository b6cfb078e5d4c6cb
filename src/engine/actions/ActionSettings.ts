/** Library-wide mode flags; the game root turns stackable moves on. */
export class ActionSettings {
  static stackable = false;
}
