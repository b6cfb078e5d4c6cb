import "pixi.js/browser";
// the renderer takes the drawing pipes of the kinds of display object it will draw when it
// starts; those of the kinds the game draws are registered here, before it starts, although
// the classes themselves come with the game's later scripts
import "pixi.js/graphics";
import "pixi.js/text";
import "pixi.js/sprite-nine-slice";
import { type ApplicationOptions, WebGLRenderer } from "pixi.js";

/**
 * The renderer the game draws with and the options it starts with. PixiJS loads its browser
 * set-up and the renderer it picks by dynamic import; both are imported here up front, so that
 * they travel in the first script and the start costs no further round trip. The WebGPU and
 * canvas renderers, which the game does not use, stay out of it.
 */
export class RendererOptions {
  /** The renderer PixiJS picks first (WebGL); referenced so that it is part of the first script. */
  static readonly renderer = WebGLRenderer;

  /** The application options for a full-window canvas on this device. */
  static forWindow(): Partial<ApplicationOptions> {
    return {
      preference: "webgl",
      resizeTo: window,
      background: "#10141f",
      antialias: true,
      autoDensity: true,
      resolution: Math.min(2, window.devicePixelRatio || 1),
    };
  }
}
