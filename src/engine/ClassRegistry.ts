// biome-ignore lint/suspicious/noExplicitAny: callers hand in functions and classes of any signature
type AnyClass = new (...args: any[]) => any;

/** Classes by dotted or runtime name: layout classes, nested runtimes and script components. */
export class ClassRegistry {
  private static _classes = new Map<string, AnyClass>();

  static regClass(name: string, cls: AnyClass): void {
    ClassRegistry._classes.set(name, cls);
  }

  static getClass(name: string): AnyClass | null {
    return ClassRegistry._classes.get(name) ?? null;
  }

  static has(name: string): boolean {
    return ClassRegistry._classes.has(name);
  }
}
