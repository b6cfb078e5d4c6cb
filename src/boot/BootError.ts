/** A start-up that cannot go on: one clear message on the page and in the console. */
export class BootError {
  static shown: string | null = null;

  static show(what: string, detail?: unknown): void {
    // An Error gives its message, any other value its string form; null, undefined or an empty
    // message leaves `what` alone, without the colon.
    const reason = detail instanceof Error ? detail.message : detail != null ? String(detail) : "";
    const text = reason ? `${what}: ${reason}` : what;
    // The first failure wins: a later call writes no console line and adds no second box.
    if (BootError.shown !== null) return;
    BootError.shown = text;
    console.error(`The game could not start. ${text}`);
    // Without a DOM the console line is the only output, though shown is already set.
    if (typeof document === "undefined") return;
    const box = document.createElement("div");
    box.id = "boot-error";
    box.setAttribute("role", "alert");
    box.style.cssText =
      "position:fixed;left:8%;right:8%;top:35%;padding:24px;border-radius:12px;background:#2b0f14;" +
      "color:#ffd7d7;font:16px/1.4 sans-serif;text-align:center;z-index:10;border:2px solid #ff6b6b";
    const title = document.createElement("strong");
    title.textContent = "The game could not start.";
    const body = document.createElement("div");
    body.style.marginTop = "8px";
    // Set as text, so markup inside an error message is displayed, not parsed.
    body.textContent = text;
    box.append(title, body);
    document.body.appendChild(box);
  }
}
