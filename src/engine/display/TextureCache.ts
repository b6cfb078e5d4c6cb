import { Rectangle, Texture } from "pixi.js";
import { type AtlasData, ResourceLoader } from "../ResourceLoader";
import { StandInArt } from "./StandInArt";

/**
 * Pictures by path: a frame of a loaded atlas, or a single image file loaded on demand.
 * A path that cannot be loaded is remembered as missing, so the display shows its
 * generated stand-in instead of asking again.
 */
export class TextureCache {
  private static _textures = new Map<string, Texture>();
  private static _missing = new Set<string>();
  private static _pending = new Map<string, Promise<Texture | null>>();

  /** Makes the resource loader decode image files into textures (in the page). */
  static install(): void {
    if (ResourceLoader.imageDecoder || typeof createImageBitmap !== "function") return;
    ResourceLoader.imageDecoder = async (blob: Blob) => Texture.from(await createImageBitmap(blob));
  }

  /** The texture of a picture that is ready now, or null. */
  static get(path: string): Texture | null {
    const cached = TextureCache._textures.get(path);
    if (cached) return cached;
    const fromAtlas = TextureCache.atlasFrame(path);
    if (fromAtlas) {
      TextureCache._textures.set(path, fromAtlas);
      return fromAtlas;
    }
    const res = ResourceLoader.getRes(path);
    if (res instanceof Texture) {
      TextureCache._textures.set(path, res);
      return res;
    }
    return null;
  }

  /**
   * What to draw for a picture now: its art once loaded (art always wins), its stand-in
   * at its own size when it has none, or null while it loads.
   */
  static drawable(path: string): Texture | null {
    const tex = TextureCache.get(path);
    if (tex) return tex;
    return TextureCache.isMissing(path) || ResourceLoader.hasFailed(path) ? StandInArt.naturalPicture(path).texture : null;
  }

  /** Pictures asked for and not answered yet. */
  static get pendingCount(): number {
    return TextureCache._pending.size;
  }

  static isMissing(path: string): boolean {
    return TextureCache._missing.has(path);
  }

  /** Loads a picture when needed; resolves to its texture, or null when it is missing. */
  static request(path: string): Promise<Texture | null> {
    const ready = TextureCache.get(path);
    if (ready) return Promise.resolve(ready);
    if (TextureCache._missing.has(path)) return Promise.resolve(null);
    const pending = TextureCache._pending.get(path);
    if (pending) return pending;
    const job = TextureCache.load(path).then((tex) => {
      TextureCache._pending.delete(path);
      if (!tex) TextureCache._missing.add(path);
      return tex;
    });
    TextureCache._pending.set(path, job);
    return job;
  }

  /** Forgets a picture (and whether it was missing). */
  static clear(path: string): void {
    TextureCache._textures.delete(path);
    TextureCache._missing.delete(path);
  }

  /** Test helper. */
  static reset(): void {
    TextureCache._textures.clear();
    TextureCache._missing.clear();
    TextureCache._pending.clear();
  }

  /** Puts a ready texture under a path (tests, generated pictures). */
  static set(path: string, texture: Texture): void {
    TextureCache._textures.set(path, texture);
    TextureCache._missing.delete(path);
  }

  /** Marks a path as missing without asking the network (tests). */
  static markMissing(path: string): void {
    TextureCache._missing.add(path);
  }

  private static async load(path: string): Promise<Texture | null> {
    const atlas = TextureCache.loadedAtlas(path);
    if (atlas) {
      const image = TextureCache.atlasImagePath(atlas.path, atlas.data);
      if (image && !ResourceLoader.hasFailed(image)) {
        await ResourceLoader.loadOne(image, "image");
        const tex = TextureCache.get(path);
        if (tex) return tex;
      }
    }
    if (ResourceLoader.hasFailed(path)) return null;
    const res = await ResourceLoader.loadOne(path, "image");
    return res instanceof Texture ? TextureCache.get(path) : null;
  }

  private static loadedAtlas(path: string): { path: string; data: AtlasData } | null {
    const atlasPath = ResourceLoader.atlasFor(path);
    if (!atlasPath) return null;
    const data = ResourceLoader.getRes(atlasPath) as AtlasData | null;
    if (!data || typeof data !== "object" || !data.frames || !data.frames[path]) return null;
    return { path: atlasPath, data };
  }

  private static atlasFrame(path: string): Texture | null {
    const atlas = TextureCache.loadedAtlas(path);
    if (!atlas) return null;
    const image = TextureCache.atlasImagePath(atlas.path, atlas.data);
    const base = image ? ResourceLoader.getRes(image) : null;
    if (!(base instanceof Texture)) return null;
    const f = atlas.data.frames[path];
    return new Texture({ source: base.source, frame: new Rectangle(f.x, f.y, f.w, f.h) });
  }

  /** The atlas picture, relative to the atlas file; by default the atlas path with ".png". */
  private static atlasImagePath(atlasPath: string, data: AtlasData): string | null {
    const dir = atlasPath.includes("/") ? atlasPath.slice(0, atlasPath.lastIndexOf("/") + 1) : "";
    if (data.image) return dir + data.image;
    return atlasPath.replace(/\.atlas$/, ".png");
  }
}
