// The boot bench's baseline: the least a page must do to show the game's first frame. It
// starts PixiJS with the game's renderer and options and fetches the three start-up files in
// the game's order (the configuration while the display starts, then the atlas map, then the
// data file), then marks its first frame. Built by the bench with the game's Vite settings.
import { Application } from "pixi.js";
import { RendererOptions } from "../../../src/engine/RendererOptions";

async function start(): Promise<void> {
  const config = fetch("config.json").then((r) => r.json());
  const app = new Application();
  await app.init(RendererOptions.forWindow());
  app.canvas.style.display = "block";
  document.body.appendChild(app.canvas);
  await config;
  await (await fetch("fileconfig.json")).json();
  await (await fetch("res/data/data.txt")).arrayBuffer();
  app.ticker.addOnce(() => performance.mark("bare-first-frame"));
}

void start();
