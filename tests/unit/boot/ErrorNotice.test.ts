/*
 * Raises error and rejection events on a fake page and checks the single message box and the
 * console line that ErrorNotice makes of them. A small fake document stands in for the real one:
 * its node map is the whole page, so looking up the notice and counting nodes both read that map.
 * Each test installs ErrorNotice on a new EventTarget under fake timers, and the teardown
 * uninstalls it before the fake document goes away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorNotice } from "../../../src/boot/ErrorNotice";

/** Just enough of a page's document for the notice. */
class FakeElement {
  id = "";
  textContent = "";
  style: Record<string, string> = {};
  readonly attributes: Record<string, string> = {};
  constructor(private readonly nodes: Map<string, FakeElement>) {}
  setAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }
  remove(): void {
    // Removal goes by the id held now, so an element whose id changed after it was appended would
    // stay in the map.
    this.nodes.delete(this.id);
  }
}

function fakeDocument() {
  const nodes = new Map<string, FakeElement>();
  return {
    nodes,
    body: { appendChild: (el: FakeElement) => nodes.set(el.id, el) },
    // A new element is not on the page yet. It can be found only after body.appendChild, which
    // files it under the id it has at that moment, so the id must be set first.
    createElement: () => new FakeElement(nodes),
    getElementById: (id: string) => nodes.get(id) ?? null,
  };
}

let page: EventTarget;
let doc: ReturnType<typeof fakeDocument>;
let consoleError: ReturnType<typeof vi.spyOn>;

function raise(type: string, fields: Record<string, unknown>): Event {
  // The extra fields are copied onto a plain Event, which has no error or reason of its own.
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const e = Object.assign(new Event(type, { cancelable: true }), fields);
  page.dispatchEvent(e);
  return e;
}

const notice = () => doc.getElementById(ErrorNotice.ELEMENT_ID);

beforeEach(() => {
  vi.useFakeTimers();
  doc = fakeDocument();
  (globalThis as { document?: unknown }).document = doc;
  page = new EventTarget();
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
  ErrorNotice.install(page);
});

afterEach(() => {
  ErrorNotice.uninstall();
  delete (globalThis as { document?: unknown }).document;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("errors that nothing catches", () => {
  it.each([
    ["a thrown error", "error", { error: new Error("cell 3 has no card"), message: "Uncaught Error: cell 3 has no card" }, "cell 3 has no card"],
    ["a rejected promise", "unhandledrejection", { reason: new Error("the save is full") }, "the save is full"],
    ["a rejection with a text", "unhandledrejection", { reason: "timeout" }, "timeout"],
  ])("%s goes to the console and to a message over the game", (_what, type, fields, text) => {
    const e = raise(type, fields);
    expect(consoleError).toHaveBeenCalledWith("Unexpected error:", expect.anything());
    const box = notice()!;
    expect(box.textContent).toContain(text);
    expect(box.textContent).toContain("The game goes on");
    // the message lets every tap through to the game
    expect(box.style.cssText).toContain("pointer-events:none");
    expect(box.attributes.role).toBe("status");
    // one line in the console: the page's own report is replaced by ours
    expect(e.defaultPrevented).toBe(true);
  });

  it("keeps one message, counts later errors and fades after a while", () => {
    raise("error", { error: new Error("first") });
    raise("error", { error: new Error("second") });
    expect(doc.nodes.size).toBe(1);
    expect(notice()!.textContent).toContain("second");
    expect(notice()!.textContent).toContain("2 errors");
    // The fake clock stood still while both errors were raised, so the full show time is still
    // ahead here: one millisecond short of it the box is opaque, and the next one fades it.
    vi.advanceTimersByTime(ErrorNotice.SHOW_TIME - 1);
    expect(notice()!.style.opacity).toBe("1");
    vi.advanceTimersByTime(1);
    expect(notice()!.style.opacity).toBe("0");
    raise("error", { error: new Error("third") });
    expect(notice()!.style.opacity).toBe("1");
  });

  it("leaves a failed resource load, which its loader reports, alone", () => {
    // An error event with no error field is what tells a failed load from a thrown error here.
    raise("error", {});
    expect(notice()).toBeNull();
    expect(ErrorNotice.count).toBe(0);
  });
});
