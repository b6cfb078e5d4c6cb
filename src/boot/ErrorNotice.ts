/** What the notice needs of the page: its window's events and document. */
interface PageLike {
  addEventListener(type: string, listener: (e: Event) => void): void;
  removeEventListener(type: string, listener: (e: Event) => void): void;
}

/**
 * Errors that nothing caught (a thrown error no handler took, a promise rejected with no
 * handler): each is written to the console and told to the player in a short message at
 * the top of the page, over the game, which lets every tap through and fades after a few
 * seconds. The game goes on.
 */
export class ErrorNotice {
  static readonly ELEMENT_ID = "error-notice";
  /** How long the message stays after the latest error. */
  static readonly SHOW_TIME = 6000;
  private static _page: PageLike | null = null;
  private static _count = 0;
  private static _hideTimer: ReturnType<typeof setTimeout> | null = null;

  /** Starts listening on the page's window (once). */
  static install(page: PageLike | null = typeof window === "undefined" ? null : window): void {
    if (!page || ErrorNotice._page) return;
    ErrorNotice._page = page;
    page.addEventListener("error", ErrorNotice.onError);
    page.addEventListener("unhandledrejection", ErrorNotice.onRejection);
  }

  /** Stops listening and takes the message away (tests). */
  static uninstall(): void {
    const page = ErrorNotice._page;
    if (page) {
      page.removeEventListener("error", ErrorNotice.onError);
      page.removeEventListener("unhandledrejection", ErrorNotice.onRejection);
    }
    ErrorNotice._page = null;
    ErrorNotice._count = 0;
    if (ErrorNotice._hideTimer !== null) clearTimeout(ErrorNotice._hideTimer);
    ErrorNotice._hideTimer = null;
    ErrorNotice.element()?.remove();
  }

  /** How many errors were reported since the start. */
  static get count(): number {
    return ErrorNotice._count;
  }

  /** Writes the error to the console and shows the player the message. */
  static report(error: unknown): void {
    ErrorNotice._count++;
    const text = ErrorNotice.describe(error);
    console.error("Unexpected error:", error ?? text);
    ErrorNotice.show(text);
  }

  private static readonly onError = (e: Event): void => {
    const ev = e as ErrorEvent;
    // a resource that failed to load raises an error event with no error: its loader reports it
    if (ev.error === undefined && !ev.message) return;
    ev.preventDefault?.();
    ErrorNotice.report(ev.error ?? ev.message);
  };

  private static readonly onRejection = (e: Event): void => {
    const ev = e as PromiseRejectionEvent;
    ev.preventDefault?.();
    ErrorNotice.report(ev.reason);
  };

  private static describe(error: unknown): string {
    if (error instanceof Error) return error.message || error.name;
    if (typeof error === "string" && error) return error;
    return "an unknown error";
  }

  private static element(): HTMLElement | null {
    return typeof document === "undefined" ? null : document.getElementById(ErrorNotice.ELEMENT_ID);
  }

  private static show(text: string): void {
    if (typeof document === "undefined" || !document.body) return;
    let box = ErrorNotice.element();
    if (!box) {
      box = document.createElement("div");
      box.id = ErrorNotice.ELEMENT_ID;
      box.setAttribute("role", "status");
      box.style.cssText =
        "position:fixed;left:6%;right:6%;top:12px;padding:10px 14px;border-radius:10px;background:rgba(43,15,20,0.88);" +
        "color:#ffd7d7;font:14px/1.35 sans-serif;text-align:center;z-index:20;pointer-events:none;" +
        "border:1px solid #ff6b6b;transition:opacity 0.4s";
      document.body.appendChild(box);
    }
    const more = ErrorNotice._count > 1 ? ` (${ErrorNotice._count} errors so far)` : "";
    box.textContent = `Something went wrong: ${text}. The game goes on.${more}`;
    box.style.opacity = "1";
    if (ErrorNotice._hideTimer !== null) clearTimeout(ErrorNotice._hideTimer);
    ErrorNotice._hideTimer = setTimeout(() => {
      ErrorNotice._hideTimer = null;
      const b = ErrorNotice.element();
      if (b) b.style.opacity = "0";
    }, ErrorNotice.SHOW_TIME);
  }
}
