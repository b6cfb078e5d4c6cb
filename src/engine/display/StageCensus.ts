import type { Container } from "pixi.js";
import { Engine } from "../Engine";

/** What lives on the display: every node under the application's stage, and the textures the renderer holds. */
export interface CensusCount {
  nodes: number;
  textures: number;
}

/** Counts the live display for the benchmarks and browser tests (leak checks). */
export class StageCensus {
  static count(): CensusCount {
    const app = Engine.app;
    let nodes = 0;
    const walk = (n: Container) => {
      nodes++;
      for (const c of n.children) walk(c);
    };
    if (app) walk(app.stage);
    // the renderer's list keeps a gap where a texture it let go of was, until it compacts it
    const held = (app?.renderer as unknown as { texture?: { managedTextures?: unknown[] } } | undefined)?.texture?.managedTextures ?? [];
    const textures = held.filter((t) => t != null).length;
    return { nodes, textures };
  }
}
