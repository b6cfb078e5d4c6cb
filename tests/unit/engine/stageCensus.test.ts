/*
 * Checks the counts of live nodes and managed textures on a hand-built application. Each case
 * replaces the shared application, so the one found at load is put back afterwards.
 */
import { type Application, Container } from "pixi.js";
import { afterEach, describe, expect, it } from "vitest";
import { StageCensus } from "../../../src/engine/display/StageCensus";
import { Engine } from "../../../src/engine/Engine";

describe("the census of the live display", () => {
  const saved = Engine.app;
  afterEach(() => {
    Engine.app = saved;
  });

  it("counts the nodes under the stage and the textures the renderer holds, not the gaps left by those it let go of", () => {
    const stage = new Container();
    const screen = new Container();
    screen.addChild(new Container(), new Container());
    stage.addChild(screen);
    const texture = (uid: number) => ({ uid });
    Engine.app = { stage, renderer: { texture: { managedTextures: [texture(1), null, texture(3), null, null, texture(6)] } } } as unknown as Application;
    // The stage counts itself, so it, the screen and two children make 4. Three of the six texture
    // slots are null.
    expect(StageCensus.count()).toEqual({ nodes: 4, textures: 3 });
  });

  it("counts nothing without an application", () => {
    Engine.app = null;
    expect(StageCensus.count()).toEqual({ nodes: 0, textures: 0 });
  });
});
