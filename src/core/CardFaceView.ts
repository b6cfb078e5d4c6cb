/** A node of a layout as the card face fill uses it. */
export interface FaceNode {
  visible: boolean;
  x: number;
}

/** An image node: its picture path. */
export interface FaceImage extends FaceNode {
  skin: string;
}

/** A timeline of a layout. */
export interface FaceTimeline {
  play(startFrame: number, loop: boolean): void;
  stop(): void;
}

/** The drawing of a sprite: cleared, then pictures drawn into it at a place and size. */
export interface SpriteDrawing {
  clear(): void;
  drawTexture(texture: unknown, x: number, y: number, width: number, height: number): void;
}

/** A sprite whose drawing the digit pictures of an art number go into. */
export interface ArtNumberSprite extends FaceNode {
  graphics: SpriteDrawing;
}

/** The members of the card face layout that the fill operations touch. */
export interface CardFaceView {
  img_bg: FaceImage;
  img_icon: FaceImage;
  sp_num: ArtNumberSprite;
  sp_GH_ChiXu: FaceNode;
  sp_HH_ChiXu: FaceNode;
  GH_ChiXu: FaceTimeline;
  HH_ChiXu: FaceTimeline;
  img_buff: FaceImage;
  img_pos: FaceImage;
  img_state: FaceNode;
}
