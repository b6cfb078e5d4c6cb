import { Log } from "../../core/Log";
import { ResourceLoader } from "../ResourceLoader";
import type { LayoutRootData } from "./LayoutData";

/**
 * Scene files: layout data kept as JSON files and named by path. A scene path ending in
 * ".scene" (or with no ending) is read from the file of the same path ending in ".json".
 */
export class SceneFile {
  /** The JSON file a scene path is read from. */
  static jsonPath(path: string): string {
    if (path.endsWith(".json")) return path;
    if (path.endsWith(".scene")) return path.slice(0, -".scene".length) + ".json";
    return path + ".json";
  }

  /** The scene's layout data once loaded, or null. */
  static get(path: string): LayoutRootData | null {
    const data = ResourceLoader.getRes(SceneFile.jsonPath(path));
    return SceneFile.isLayout(data) ? data : null;
  }

  /** Loads a scene file; resolves to its layout data, or null (logged) when it is missing or not a layout. */
  static async load(path: string): Promise<LayoutRootData | null> {
    const file = SceneFile.jsonPath(path);
    const data = await ResourceLoader.loadOne(file, "json");
    if (SceneFile.isLayout(data)) return data;
    if (data !== null) Log.error(`Scene ${path}: ${file} holds no layout (a root node with a type)`);
    return null;
  }

  private static isLayout(data: unknown): data is LayoutRootData {
    return !!data && typeof data === "object" && typeof (data as { type?: unknown }).type === "string";
  }
}
