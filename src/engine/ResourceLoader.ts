import type { Callback } from "../core/Callback";
import { Log } from "../core/Log";

export type LoadType = "json" | "binary" | "text" | "image" | "atlas" | "sound";

/** The atlas frames of a loaded atlas file: picture path -> frame in the atlas image. */
export interface AtlasFrame {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface AtlasData {
  /** Picture file of the atlas, relative to the atlas file; absent for an atlas without image. */
  image?: string;
  frames: Record<string, AtlasFrame>;
}

type Fetcher = (url: string) => Promise<Response>;
type ImageDecoder = (blob: Blob, url: string) => Promise<unknown>;

/**
 * Loads resources by path with completion callbacks and keeps them by path.
 * A load that fails completes with null (single path) or false (a list), and is logged:
 * no failure is silent.
 */
export class ResourceLoader {
  /** Base path put in front of every relative path (the configuration's cdnUrl). */
  static basePath = "";
  /** Path -> versioned path, from the resource version file. */
  static versionMap: Record<string, string> | null = null;
  /** Atlas path -> the picture folder packed in it, from the atlas map "fileconfig.json". */
  static atlasMap: Record<string, string> = {};
  /** Replaceable by tests. */
  static fetcher: Fetcher = (url) => fetch(url);
  /** Turns an image blob into a texture-like object; set by the display layer. */
  static imageDecoder: ImageDecoder | null = null;

  private static _cache = new Map<string, unknown>();
  private static _failed = new Set<string>();
  private static _pending = new Map<string, Promise<unknown>>();

  /** The full address a path is fetched from. */
  static resolve(url: string): string {
    let path = url;
    const mapped = ResourceLoader.versionMap?.[path];
    if (mapped) path = mapped;
    if (/^[a-z]+:|^\//i.test(path) || !ResourceLoader.basePath) return path;
    const base = ResourceLoader.basePath.endsWith("/") ? ResourceLoader.basePath : ResourceLoader.basePath + "/";
    return base + path;
  }

  static guessType(url: string): LoadType {
    const ext = url.split("?")[0].split(".").pop()?.toLowerCase() ?? "";
    if (ext === "json" || ext === "ani") return "json";
    if (ext === "atlas") return "atlas";
    if (ext === "png" || ext === "jpg" || ext === "jpeg" || ext === "webp") return "image";
    if (ext === "mp3" || ext === "ogg" || ext === "wav") return "sound";
    if (ext === "txt" || ext === "bin") return "binary";
    return "text";
  }

  /** The atlas a picture path is packed in, or null. */
  static atlasFor(picture: string): string | null {
    for (const [atlas, folder] of Object.entries(ResourceLoader.atlasMap)) {
      if (folder && picture.startsWith(folder)) return atlas;
    }
    return null;
  }

  static getRes(url: string): unknown {
    return ResourceLoader._cache.get(url) ?? null;
  }

  static hasFailed(url: string): boolean {
    return ResourceLoader._failed.has(url);
  }

  static setRes(url: string, data: unknown): void {
    ResourceLoader._cache.set(url, data);
    ResourceLoader._failed.delete(url);
  }

  static clearRes(url: string): void {
    ResourceLoader._cache.delete(url);
    ResourceLoader._failed.delete(url);
  }

  /** Test helper. */
  static reset(): void {
    ResourceLoader._cache.clear();
    ResourceLoader._failed.clear();
    ResourceLoader._pending.clear();
    ResourceLoader.basePath = "";
    ResourceLoader.versionMap = null;
    ResourceLoader.atlasMap = {};
  }

  /**
   * Loads one path or a list. complete receives [data or null] for one path,
   * [allLoaded, failedPaths] for a list; progress receives [fraction done].
   */
  static load(urls: string | string[], complete?: Callback | null, progress?: Callback | null, type?: LoadType): void {
    if (Array.isArray(urls)) {
      let done = 0;
      const failed: string[] = [];
      if (urls.length === 0) {
        progress?.invoke([1]);
        complete?.invoke([true, failed]);
        return;
      }
      for (const url of urls) {
        void ResourceLoader.loadOne(url, type).then((data) => {
          if (data === null) failed.push(url);
          done++;
          progress?.invoke([done / urls.length]);
          if (done === urls.length) complete?.invoke([failed.length === 0, failed]);
        });
      }
      return;
    }
    void ResourceLoader.loadOne(urls, type).then((data) => complete?.invoke([data]));
  }

  /** Promise form of a single load; resolves to null on failure. */
  static loadOne(url: string, type?: LoadType): Promise<unknown> {
    if (ResourceLoader._cache.has(url)) return Promise.resolve(ResourceLoader._cache.get(url));
    const pending = ResourceLoader._pending.get(url);
    if (pending) return pending;
    const kind = type ?? ResourceLoader.guessType(url);
    const job = ResourceLoader.fetchAs(url, kind)
      .then((data) => {
        ResourceLoader.setRes(url, data);
        return data;
      })
      .catch((err: unknown) => {
        ResourceLoader._failed.add(url);
        Log.warn(`Load failed: ${url} (${err instanceof Error ? err.message : String(err)})`);
        return null;
      })
      .finally(() => ResourceLoader._pending.delete(url));
    ResourceLoader._pending.set(url, job);
    return job;
  }

  private static async fetchAs(url: string, kind: LoadType): Promise<unknown> {
    const res = await ResourceLoader.fetcher(ResourceLoader.resolve(url));
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    switch (kind) {
      case "json":
        return JSON.parse(await res.text());
      case "atlas": {
        const atlas = JSON.parse(await res.text()) as AtlasData;
        if (!atlas || typeof atlas !== "object" || typeof atlas.frames !== "object" || atlas.frames === null) {
          throw new Error("not an atlas");
        }
        return atlas;
      }
      case "binary":
      case "sound":
        return await res.arrayBuffer();
      case "image": {
        const blob = await res.blob();
        if (!ResourceLoader.imageDecoder) return blob;
        return await ResourceLoader.imageDecoder(blob, url);
      }
      default:
        return await res.text();
    }
  }
}
