/*
 * Exercises the registry that maps panel ids to controller classes. A class is first announced
 * with the static `register`, an instance picks up the announcements in `init`, and
 * `GetUIClassByPanelID` then builds a controller from them. The fixed `CONTROLLERS` table decides
 * which ids may have a controller and in what order they are registered. Announcements are static
 * and outlive a test, so they are cleared before each one, and a test announces what it needs
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
// the game root first: its module graph loads the controllers that extend BasePanel
import "../../../src/boot/GameRoot";
import { Log } from "../../../src/core/Log";
import { PanelId } from "../../../src/core/PanelId";
import { BasePanel } from "../../../src/ui/BasePanel";
import { UIRegisterManager } from "../../../src/ui/UIRegisterManager";

/**
 * Keeps the second constructor argument readable as `num`, so a test can see which mark the
 * registry passed when it built the panel.
 */
class MarkPanel extends BasePanel {
  constructor(
    panelId: number,
    readonly num: number,
  ) {
    super(panelId, num);
  }
}

class OtherPanel extends BasePanel {}

// Importing the game root announces real controllers as its modules load. Without this reset they
// would still be there, and the order test, which expects exactly two keys, would fail.
beforeEach(() => UIRegisterManager.resetAnnounced());
afterEach(() => vi.restoreAllMocks());

describe("the panel registry table", () => {
  it("lists all 55 ids in order, 49 of them with a controller", () => {
    const ids = UIRegisterManager.CONTROLLERS.map(([id]) => id);
    // Comparing with 1, 2, ... up to `PanelId.count` catches a gap, a duplicate and a swapped row
    // at once. The 49 ids with a controller and the 6 without add up to the 55 rows.
    expect(ids).toEqual(Array.from({ length: PanelId.count }, (_, i) => i + 1));
    expect(UIRegisterManager.controllerIds()).toHaveLength(49);
    const none = UIRegisterManager.CONTROLLERS.filter(([, name]) => name === null).map(([id]) => id);
    expect(none).toEqual([PanelId.LIMITCARDREWARD, PanelId.TOBESTRONG, PanelId.RECORDSHARE, PanelId.AIRBORNEBAG, PanelId.RANK, PanelId.LOGIN]);
  });

  it.each([
    [PanelId.LOADING, "LoadingPanel"],
    [PanelId.FIGHTAREANA, "FightAreanaPanel"],
    [PanelId.CONVERTDIAMOND, "ConvertDiamondPanel"],
    [PanelId.REMOVEADS, "RemoveAdsPanel"],
  ])("names the controller of panel %i as %s", (id, name) => {
    expect(UIRegisterManager.CONTROLLERS.find(([i]) => i === id)?.[1]).toBe(name);
  });
});

describe("registration and creation", () => {
  it("creates a new controller on every call, the first with mark 0 and later ones with 1", () => {
    UIRegisterManager.register(PanelId.SHOP, MarkPanel);
    const reg = new UIRegisterManager();
    reg.init();
    const a = reg.GetUIClassByPanelID(PanelId.SHOP) as MarkPanel;
    const b = reg.GetUIClassByPanelID(PanelId.SHOP) as MarkPanel;
    expect(a).toBeInstanceOf(MarkPanel);
    expect(a).not.toBe(b);
    expect([a.num, b.num, a.panelId]).toEqual([0, 1, PanelId.SHOP]);
  });

  it("logs and answers nothing for an id without a registration", () => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    const reg = new UIRegisterManager();
    reg.init();
    expect(reg.GetUIClassByPanelID(PanelId.LIMITCARDREWARD)).toBeNull();
    expect(error).toHaveBeenCalledWith("未找到注册类 panelId:28");
  });

  it("adds controllers announced after start, and keeps the first of two announcements", () => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    const reg = new UIRegisterManager();
    reg.init();
    // Both calls come after `init`, so the first must reach the running registry. The second, for
    // the same id, is logged and leaves `MarkPanel` in place.
    UIRegisterManager.register(PanelId.MAIN, MarkPanel);
    UIRegisterManager.register(PanelId.MAIN, OtherPanel);
    expect(reg.GetUIClassByPanelID(PanelId.MAIN)).toBeInstanceOf(MarkPanel);
    expect(error).toHaveBeenCalledWith(expect.stringContaining("already registered"));
  });

  it("refuses a controller for an id that has none, and takes fixture ids outside the table", () => {
    const error = vi.spyOn(Log, "error").mockImplementation(() => {});
    UIRegisterManager.register(PanelId.RANK, MarkPanel);
    // 9001 lies far beyond the table's last id, 55, so no row forbids it, whereas `RANK` has a row
    // with a null controller name.
    UIRegisterManager.register(9001, MarkPanel);
    const reg = new UIRegisterManager();
    reg.init();
    expect(reg.HasPanel(PanelId.RANK)).toBe(false);
    expect(reg.HasPanel(9001)).toBe(true);
    expect(error).toHaveBeenCalledWith(expect.stringContaining(`Panel ${PanelId.RANK} has no controller`));
  });

  it("registers in the table's order", () => {
    // Announced in reverse on purpose: `LOADING` still comes out first, so the order of module
    // loading does not matter.
    UIRegisterManager.register(PanelId.REMOVEADS, MarkPanel);
    UIRegisterManager.register(PanelId.LOADING, MarkPanel);
    const reg = new UIRegisterManager();
    reg.init();
    expect(reg._panelDic.getKeys()).toEqual([PanelId.LOADING, PanelId.REMOVEADS]);
  });
});
