import { ByteBufferUnderflow } from "../engine/ByteBuffer";

/** A data file that cannot be read or built: the message names the table and field. */
export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ConfigError";
  }

  /** A failure met while reading at `where`, as a ConfigError that says so. */
  static at(where: string, err: unknown): ConfigError {
    if (err instanceof ConfigError) return err;
    const why = err instanceof ByteBufferUnderflow ? "the content ends inside this field" : String((err as Error)?.message ?? err);
    return new ConfigError(`data file: ${where}: ${why}`);
  }
}
