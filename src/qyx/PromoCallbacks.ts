/** The callback object a caller hands to a promotion view; every member is optional. */
export interface PromoCallbacks {
  onOpened?: (() => void) | null;
  onClosed?: (() => void) | null;
  onIconClicked?: ((info: { gameInfo: unknown }) => void) | null;
  navigateSuccess?: ((info: { gameInfo: unknown }) => void) | null;
  navigateFail?: ((info?: { gameInfo: unknown }) => void) | null;
  navigateComplete?: ((info: { gameInfo: unknown }) => void) | null;
  /** The object the members run on. */
  scope?: unknown;
}

/** Options of the full-screen promotion dialogs. */
export interface PromoDialogOptions {
  callBack?: PromoCallbacks | null;
  buttonDelay?: number;
  isAutoJump?: boolean;
  cancelParam?: unknown;
  appendent?: string;
}

/** Options of the return page. */
export interface PromoCancelOptions {
  callBack?: PromoCallbacks | null;
  isAutoJump?: boolean;
  buttonDelay?: number;
  bannerDelay?: number;
  bannerShowDelay?: number;
  isWuChu?: boolean;
  appendent?: string;
}
