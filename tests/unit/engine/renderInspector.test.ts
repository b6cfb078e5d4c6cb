/*
 * Checks that frames skipped while drawing is off still do the bookkeeping that a drawn frame
 * would do. Once installed, the inspector stands between callers and the renderer's own render
 * function, which it reaches only while drawing is on. A skipped frame must still empty the update
 * queues of the stage's render group, since they would otherwise keep destroyed nodes alive.
 */
import { type Application, Container, Graphics } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RenderInspector } from "../../../src/engine/RenderInspector";

/** Every node the stage's render group still holds in its update queues. */
function queued(stage: Container): Container[] {
  const group = stage.renderGroup;
  const held: Container[] = [];
  // Emptied slots stay in these lists as null, so only slots that still refer to a node count.
  for (const depth in group.childrenToUpdate) held.push(...group.childrenToUpdate[depth].list.filter((c) => c));
  held.push(...group.childrenRenderablesToUpdate.list.filter((c) => c));
  return held;
}

describe("frames that are not drawn", () => {
  afterEach(() => RenderInspector.setDrawing(true));

  it("let go of the nodes of screens closed meanwhile, as drawn frames do", () => {
    const stage = new Container({ isRenderGroup: true });
    const draw = vi.fn();
    const renderer = { render: draw };
    RenderInspector.install({ renderer, stage } as unknown as Pick<Application, "renderer" | "stage">);
    RenderInspector.setDrawing(false);
    for (let frame = 0; frame < 30; frame++) {
      const screen = new Container();
      stage.addChild(screen);
      for (let i = 0; i < 3; i++) screen.addChild(new Container(), new Graphics().rect(0, 0, 10, 10).fill(0xffffff));
      screen.x = frame;
      // One frame runs with the screen attached and one after its destruction, so both changes
      // pass through skipped frames.
      renderer.render({ container: stage });
      screen.destroy({ children: true });
      renderer.render({ container: stage });
    }
    renderer.render({ container: stage });
    expect(draw).not.toHaveBeenCalled();
    expect(queued(stage)).toEqual([]);
    // The flag has to survive the skipped frames, because the next drawn frame must rebuild its
    // instructions from the changed tree.
    expect(stage.renderGroup.structureDidChange).toBe(true);

    RenderInspector.setDrawing(true);
    renderer.render({ container: stage });
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it("still bring the transforms of what stays on the stage up to date", () => {
    const stage = new Container({ isRenderGroup: true });
    RenderInspector.install({ renderer: { render: vi.fn() }, stage } as unknown as Pick<Application, "renderer" | "stage">);
    RenderInspector.setDrawing(false);
    const node = new Container();
    stage.addChild(node);
    node.position.set(12, 34);
    RenderInspector.settle(stage.renderGroup);
    expect([node.groupTransform.tx, node.groupTransform.ty]).toEqual([12, 34]);
  });
});
