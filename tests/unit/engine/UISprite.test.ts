/*
 * Checks two things about UISprite: how number pictures are laid out in its graphics, and how its
 * rotation units relate. The digit pictures are blank textures registered under the paths the
 * number drawing looks up, so only their sizes matter.
 */
import { BufferImageSource, type Sprite, Texture } from "pixi.js";
import { describe, expect, it } from "vitest";
import { GameUtil } from "../../../src/core/GameUtil";
import { UISprite } from "../../../src/engine/display/UISprite";
import { ResourceLoader } from "../../../src/engine/ResourceLoader";

/**
 * The resource holds four bytes a pixel, all zero.
 */
function picture(width: number, height: number): Texture {
  return new Texture({ source: new BufferImageSource({ resource: new Uint8Array(width * height * 4), width, height }) });
}

describe("a sprite's drawing", () => {
  it("draws digit pictures left to right at their source widths, and clears them on the next number", () => {
    ResourceLoader.setRes("UI/num/x.png", picture(20, 30));
    ResourceLoader.setRes("UI/num/1.png", picture(14, 30));
    ResourceLoader.setRes("UI/num/2.png", picture(18, 30));
    const sprite = new UISprite();
    GameUtil.graphicsArtNumber(sprite, "x12");
    const drawn = () => sprite.graphics.view.children.map((c) => [c.x, (c as Sprite).width]);
    // Each picture starts where the one before it ends: 0, then 0 + 20, then 20 + 14 = 34.
    expect(drawn()).toEqual([
      [0, 20],
      [20, 14],
      [34, 18],
    ]);
    // With 25 as the last argument, the second picture starts at 25 instead of 20 but keeps its
    // own width of 18. Two children instead of five show that the earlier number was cleared.
    GameUtil.graphicsArtNumber(sprite, "x2", "num", 25);
    expect(drawn()).toEqual([
      [0, 20],
      [25, 18],
    ]);
    // A null texture adds no child and does not disturb the two already drawn.
    sprite.graphics.drawTexture(null, 0, 0, 10, 10);
    expect(sprite.graphics.view.children).toHaveLength(2);
  });
});

describe("node rotation", () => {
  it("takes the layout key in degrees as the angle; the renderer's rotation stays in radians", () => {
    const sprite = new UISprite();
    // The layout key takes degrees while the property of the same name takes radians, so 90 here
    // must read back as π/2.
    sprite.setProp("rotation", 90);
    expect(sprite.angle).toBeCloseTo(90);
    expect(sprite.rotation).toBeCloseTo(Math.PI / 2);
    // the drawn transform turns by a quarter: (1, 0) lands on (0, 1)
    sprite.updateLocalTransform();
    const p = sprite.localTransform.apply({ x: 1, y: 0 });
    expect(p.x).toBeCloseTo(0);
    expect(p.y).toBeCloseTo(1);
    sprite.rotation = Math.PI;
    expect(sprite.angle).toBeCloseTo(180);
  });
});
