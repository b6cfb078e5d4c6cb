import { GooglePlaySdk } from "./GooglePlaySdk";

/** The Huawei app: as Google Play, but no banner, with native ads and analytics events. */
export class HwAppSdk extends GooglePlaySdk {
  override sdkShowBannerAd(): void {}

  override sdkOffBannerAd(): void {}

  override sdkEventDot(dotId: number, _params?: unknown[] | null): void {
    this.bridge?.call("sdkEventDot", String(dotId));
  }

  override sdkShowNative(): void {
    this.bridge?.call("sdkShowNative");
  }

  override sdkOffeNative(): void {
    this.bridge?.call("sdkOffeNative");
  }
}
