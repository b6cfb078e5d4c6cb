/**
 * A stored text that does not read back as its record: bytes after the last field, or a field
 * holding a value the game never writes. The store keeps such an entry aside and loads the defaults.
 */
export class SaveDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SaveDecodeError";
  }
}
