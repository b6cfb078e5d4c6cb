import { MoveBy } from "./MoveBy";

/** Moves the target by a distance in `jumps` arcs of the given height (height is upward, so y shrinks). */
export class JumpBy extends MoveBy {
  private height: number;
  private jumps: number;

  constructor(duration: number, dx: number, dy: number, height: number, jumps: number) {
    super(duration, dx, dy);
    this.height = height;
    this.jumps = Math.max(1, Math.floor(jumps));
  }

  protected override offsetAt(t: number): { x: number; y: number } {
    const frac = t >= 1 ? 0 : (t * this.jumps) % 1;
    const arc = this.height * 4 * frac * (1 - frac);
    return { x: this.dx * t, y: this.dy * t - arc };
  }

  override clone(): JumpBy {
    return new JumpBy(this.duration, this.dx, this.dy, this.height, this.jumps);
  }
}
