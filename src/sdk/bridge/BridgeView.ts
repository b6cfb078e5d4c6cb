/** A product as the purchase sheet shows it. */
export interface SheetProduct {
  name: string;
  price: string;
}

/**
 * What the stand-in bridge shows in place of the app's native views. Each full-screen view
 * answers once through its `done`; views asked for while one is up wait their turn.
 */
export interface BridgeView {
  /** Whether anything can be drawn; without a display the bridge answers as a failed ad. */
  readonly canShow: boolean;
  showRewardedVideo(seconds: number, done: (watched: boolean) => void): void;
  showInterstitial(done: () => void): void;
  showPurchase(product: SheetProduct, done: (bought: boolean) => void): void;
  showBanner(): void;
  hideBanner(): void;
}
