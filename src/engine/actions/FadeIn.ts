import { FadeTo } from "./FadeTo";

/** Fades the target in to full alpha. */
export class FadeIn extends FadeTo {
  constructor(duration: number) {
    super(duration, 1);
  }

  override clone(): FadeIn {
    return new FadeIn(this.duration);
  }
}
