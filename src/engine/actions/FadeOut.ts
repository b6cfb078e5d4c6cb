import { FadeTo } from "./FadeTo";

/** Fades the target out to alpha 0. */
export class FadeOut extends FadeTo {
  constructor(duration: number) {
    super(duration, 0);
  }

  override clone(): FadeOut {
    return new FadeOut(this.duration);
  }
}
