/*
 * Drives the confirm, settings, notice and reward dialogs through the UI manager and checks both
 * what they show and what they send, store or grant. Each test first builds a new panelWorld, then
 * opens a dialog by id, emits pointer events straight on the nodes of its view, and reads the
 * result from the view, the world's records or spies. Opening goes through a shared helper that
 * also lets time run, so a pop-in is over before the first tap. Card faces are replaced by a
 * stand-alone fake, and a hook after each test puts spies and the platform back.
 */
import type { Container } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameRoot } from "../../../src/boot/GameRoot";
import { EventId } from "../../../src/core/EventId";
import { GameConst } from "../../../src/core/GameConst";
import { GameSetting } from "../../../src/core/GameSetting";
import { GameUtil } from "../../../src/core/GameUtil";
import { PlatformId } from "../../../src/core/PlatformId";
import { SoundPlayer } from "../../../src/core/SoundPlayer";
import { ClassRegistry } from "../../../src/engine/ClassRegistry";
import { LayoutView } from "../../../src/engine/display/LayoutView";
import type { UINode } from "../../../src/engine/display/UINode";
import { GetRewardPanel } from "../../../src/panel/common/GetRewardPanel";
import { GetRewardParam } from "../../../src/panel/common/GetRewardParam";
import { ConfirmTipsPanel } from "../../../src/panel/confirmTips/ConfirmTipsPanel";
import type { NoticePanel } from "../../../src/panel/notice/NoticePanel";
import type { SettingPanel } from "../../../src/panel/setting/SettingPanel";
import "../../../src/panel/notice/NoticePanel";
import "../../../src/panel/setting/SettingPanel";
import { PanelEvent } from "../../../src/core/PanelEvent";
import { PanelId } from "../../../src/core/PanelId";
import { loadSave, type PanelWorld, panelWorld, play, pointer, settle } from "./support/panelWorld";

/** A card face with the members the card fill touches, recording nothing of its own. */
class FakeCardFace extends LayoutView {
  /**
   * The image members are plain objects, so a fill can write skin, x and visible without any
   * picture being loaded.
   */
  img_bg = { visible: false, x: 0, skin: "" };
  img_icon = { visible: false, x: 0, skin: "" };
  /**
   * The drawing calls do nothing, which lets the copy number be drawn without textures.
   */
  sp_num = { visible: false, x: 0, graphics: { clear: () => {}, drawTexture: () => {} } };
  sp_GH_ChiXu = { visible: false, x: 0 };
  sp_HH_ChiXu = { visible: false, x: 0 };
  GH_ChiXu = { play: () => {}, stop: () => {} };
  HH_ChiXu = { play: () => {}, stop: () => {} };
  img_buff = { visible: false, x: 0, skin: "" };
  img_pos = { visible: false, x: 0, skin: "" };
  img_state = { visible: false, x: 0 };
}

/**
 * Reassigned by each test; the test of stored sound settings replaces it halfway and carries the
 * old storage over.
 */
let world: PanelWorld;

/**
 * The cast is unchecked: for a panel that is not held the caller gets null typed as T, so call it
 * only after opening the panel.
 */
function panel<T>(id: number): T {
  return GameRoot.UIMgr.GetPanelById(id) as T;
}

/**
 * The non-null marks vanish at run time, so an id whose panel is not held fails here with a
 * TypeError on baseUI.
 */
function view(id: number): UINode {
  return GameRoot.UIMgr.GetPanelById(id)!.baseUI!;
}

/** Opens a panel and lets any pop-in finish. */
function open(id: number, params?: unknown[]): void {
  // The 500 ms have to run before a test taps or measures, because a panel with a pop-in is still
  // moving right after OpenUI.
  GameRoot.UIMgr.OpenUI(id, params);
  play(500);
}

/**
 * Needs all three conditions: a destroyed panel is gone from the manager, while a kept one is
 * still found there after closing and differs only by its active and visible state. A missing view
 * counts as not shown.
 */
function isShown(id: number): boolean {
  const p = GameRoot.UIMgr.GetPanelById(id);
  return !!p && p.isActive && !!p.baseUI?.visible;
}

// Runs before each test's own world is built, so the console stays silent and the fake face is
// registered by the time a panel creates its view.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  ClassRegistry.regClass("ui.view.card.CardUI", FakeCardFace);
});

// Restoring the mocks does not touch plain static fields, so the platform is reset by hand;
// otherwise a test that fails while it is set to Huawei would hand that value to the next one.
afterEach(() => {
  vi.restoreAllMocks();
  GameConst.PLATFORM = PlatformId.GOOGLEPLAY;
});

describe("the confirm dialog", () => {
  // The first param of the dialog: the id of the panel that gets the confirm event. The tests
  // never open it; they only check that events are addressed to it.
  const OPENER = PanelId.EXTRACTCARD;

  // Looks the view up anew on each call, since a dialog destroyed on close has a different view
  // after it is reopened.
  function confirmView() {
    return panel<ConfirmTipsPanel>(PanelId.CONFIRMTIPS).view;
  }

  // Runs the same steps over both settings of two table columns: isDestroy 0 drops the panel on
  // close and 1 keeps it, inTA 1 gives it a pop-in. The outcome must be the same in all four
  // combinations.
  it.each([
    ["destroyed on close, no pop-in", { isDestroy: 0, inTA: 0 }],
    ["kept on close, no pop-in", { isDestroy: 1, inTA: 0 }],
    ["destroyed on close, with pop-in", { isDestroy: 0, inTA: 1 }],
    ["kept on close, with pop-in", { isDestroy: 1, inTA: 1 }],
  ])("(%s) sends one confirm to the opener while still open, vanishes at once, and shows again with a new text", (_case, row) => {
    world = panelWorld({ panels: { [PanelId.CONFIRMTIPS]: row } });
    const seen: Array<[number, string, boolean]> = [];
    // The method is bound and saved before the spy replaces it, so the spy can pass each event on
    // to the real code with the right this.
    const onEvent = GameRoot.UIMgr.OnEvent.bind(GameRoot.UIMgr);
    vi.spyOn(GameRoot.UIMgr, "OnEvent").mockImplementation((id, name, args) => {
      // Whether the dialog is shown is noted at the moment of the event; reading it after the tap
      // would not tell if the confirm went out before the close or after it.
      seen.push([id, name, isShown(PanelId.CONFIRMTIPS)]);
      return onEvent(id, name, args);
    });
    open(PanelId.CONFIRMTIPS, [OPENER, "Buy the pack?"]);
    const v = confirmView();
    expect(v.lb_desc.text).toBe("Buy the pack?");
    expect([v.btn_1.visible, v.btn_2.visible, v.btn_2.x]).toEqual([true, true, ConfirmTipsPanel.CONFIRM_X]);
    v.btn_2.emit("pointertap", pointer());
    // The second tap comes without any time in between and must add nothing to the list, so a
    // quick double tap buys once.
    v.btn_2.emit("pointertap", pointer());
    expect(seen).toEqual([[OPENER, PanelEvent.CONFIRMTIPSTRUE, true]]);
    // Read before any time runs, so the view has to go in the same step as the tap. The fallback
    // covers the destroyed case, where no panel is left to ask; a kept panel must answer false
    // itself.
    expect(GameRoot.UIMgr.GetPanelById(PanelId.CONFIRMTIPS)?.baseUI?.visible ?? false).toBe(false);
    // Gives whatever the close still has running time to end, so it cannot disturb the second
    // showing.
    play(500);
    open(PanelId.CONFIRMTIPS, [OPENER, "Buy again?"]);
    expect(isShown(PanelId.CONFIRMTIPS)).toBe(true);
    expect(confirmView().lb_desc.text).toBe("Buy again?");
  });

  // Filters the calls by event name, so only a confirm would make this fail. The existence check
  // follows the tap directly, with no time played.
  it("cancel sends nothing and closes at once", () => {
    world = panelWorld();
    const onEvent = vi.spyOn(GameRoot.UIMgr, "OnEvent");
    open(PanelId.CONFIRMTIPS, [OPENER, "Sure?"]);
    confirmView().btn_1.emit("pointertap", pointer());
    expect(onEvent.mock.calls.filter(([, name]) => name === PanelEvent.CONFIRMTIPSTRUE)).toEqual([]);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.CONFIRMTIPS)).toBe(false);
  });

  // In Pixi a press released off the node ends in pointerupoutside and gives no pointertap, so
  // these two events are the whole of a press that slides off. Both buttons are tried on the same
  // open dialog.
  it("acts on a completed tap, not on the press: a press that slides off buys nothing", () => {
    world = panelWorld();
    const onEvent = vi.spyOn(GameRoot.UIMgr, "OnEvent");
    open(PanelId.CONFIRMTIPS, [OPENER, "Sure?"]);
    for (const btn of [confirmView().btn_1, confirmView().btn_2]) {
      btn.emit("pointerdown", pointer());
      btn.emit("pointerupoutside", pointer());
    }
    expect(onEvent).not.toHaveBeenCalled();
    expect(isShown(PanelId.CONFIRMTIPS)).toBe(true);
    // A real tap at the end shows that the buttons did have working handlers, so the silence
    // before it was not that of a dead button.
    confirmView().btn_2.emit("pointertap", pointer());
    expect(onEvent.mock.calls.map(([id, name]) => [id, name])).toEqual([[OPENER, PanelEvent.CONFIRMTIPSTRUE]]);
  });

  it("during the guide's card-bag step shows only confirm, in the middle, acting on a completed tap it reports to the guide first", () => {
    world = panelWorld();
    // Set before opening, because the button layout checked below is the one that the opening
    // produces.
    world.guide.isClickCardBagStep = true;
    const order: unknown[] = [];
    // Records the event and swallows it. It writes to the same array as the guide listener below,
    // so one comparison checks both the contents and the order of the two calls.
    const onEvent = vi.spyOn(GameRoot.UIMgr, "OnEvent").mockImplementation((id, name) => void order.push([id, name]));
    // The guide event hands over an array whose first entry carries the tapped node as target;
    // keeping that node shows that the step is reported for the confirm button.
    const listener = { done: (args: unknown) => order.push(["guide step done", (args as Array<{ target: unknown }>)[0].target]) };
    GameRoot.EventMgr.RegisterEventListener(EventId.GUIDESTEPDONE, listener, listener.done);
    open(PanelId.CONFIRMTIPS, [OPENER, "Open your first pack"]);
    const v = confirmView();
    expect([v.btn_1.visible, v.btn_2.visible, v.btn_2.x]).toEqual([false, true, ConfirmTipsPanel.CONFIRM_X_ALONE]);
    v.btn_2.emit("pointerdown", pointer());
    expect(onEvent).not.toHaveBeenCalled();
    expect(isShown(PanelId.CONFIRMTIPS)).toBe(true);
    v.btn_2.emit("pointertap", pointer());
    expect(order).toEqual([
      ["guide step done", v.btn_2],
      [OPENER, PanelEvent.CONFIRMTIPSTRUE],
    ]);
  });

  it("takes its handlers off when hidden, so a kept dialog reopened in the guide answers only its new showing", () => {
    world = panelWorld({ panels: { [PanelId.CONFIRMTIPS]: { isDestroy: 1 } } });
    open(PanelId.CONFIRMTIPS, [OPENER, "One"]);
    const v = confirmView();
    // Only differences between these counts are compared, so the test does not depend on how many
    // listeners a button has for other reasons.
    const shown = [v.btn_1.listenerCount("pointertap"), v.btn_2.listenerCount("pointertap")];
    v.btn_1.emit("pointertap", pointer());
    // what stays is the click sound of each button
    const hidden = [v.btn_1.listenerCount("pointertap"), v.btn_2.listenerCount("pointertap")];
    // Closing by cancel must take one handler off each button, also off the confirm button that
    // was not tapped.
    expect(hidden).toEqual([shown[0] - 1, shown[1] - 1]);
    world.guide.isClickCardBagStep = true;
    const onEvent = vi.spyOn(GameRoot.UIMgr, "OnEvent");
    open(PanelId.CONFIRMTIPS, [OPENER, "Two"]);
    // the hidden cancel of the first showing no longer closes it
    v.btn_1.emit("pointertap", pointer());
    expect(isShown(PanelId.CONFIRMTIPS)).toBe(true);
    // In the guide showing cancel gets no handler back and confirm gets exactly one. A handler
    // left over from the first showing would make the second count one higher, and the tap below
    // would send the confirm twice.
    expect([v.btn_1.listenerCount("pointertap"), v.btn_2.listenerCount("pointertap")]).toEqual([hidden[0], hidden[1] + 1]);
    v.btn_2.emit("pointertap", pointer());
    expect(onEvent.mock.calls.map(([id, name]) => [id, name])).toEqual([[OPENER, PanelEvent.CONFIRMTIPSTRUE]]);
  });

  // Without params there is no opener to send a confirm to, so the confirm button is hidden and
  // the text stays empty. Cancel has to work all the same, or the dialog could not be closed.
  it("shown without params fills nothing, offers only cancel, and cancel closes it sending nothing", () => {
    world = panelWorld();
    const onEvent = vi.spyOn(GameRoot.UIMgr, "OnEvent");
    open(PanelId.CONFIRMTIPS);
    const v = confirmView();
    expect([v.btn_1.visible, v.btn_2.visible, v.lb_desc.text]).toEqual([true, false, ""]);
    v.btn_1.emit("pointertap", pointer());
    expect(isShown(PanelId.CONFIRMTIPS)).toBe(false);
    expect(onEvent).not.toHaveBeenCalled();
  });

  // Both platforms run in one test, each with a new world, so the list of native ad calls starts
  // empty for the second.
  it("shows a native ad while open on the Huawei app only", () => {
    for (const [platform, expected] of [
      [PlatformId.HWAPP, ["show", "off"]],
      [PlatformId.GOOGLEPLAY, []],
    ] as const) {
      world = panelWorld();
      GameConst.PLATFORM = platform;
      open(PanelId.CONFIRMTIPS, [OPENER, "Sure?"]);
      confirmView().btn_1.emit("pointertap", pointer());
      // The list is read after the cancel, so it covers the whole showing: on Huawei one show on
      // opening and one off on closing, elsewhere nothing at all.
      expect(world.natives).toEqual(expected);
    }
  });
});

describe("the settings dialog", () => {
  function settingView() {
    return panel<SettingPanel>(PanelId.SETTING).view;
  }

  // The stored strings are off flags: "1" means switched off and shows the mark, "0" means on. A
  // key that was never stored counts as on, which is the first row.
  it.each([
    [null, null, false, false],
    ["0", "0", false, false],
    ["1", "0", true, false],
    ["0", "1", false, true],
    ["1", "1", true, true],
  ])("with stored music %s and sound %s shows the off marks %s / %s", (music, sound, musicOff, soundOff) => {
    world = panelWorld();
    if (music !== null) world.storage.set(GameSetting.MUSIC_KEY, music);
    if (sound !== null) world.storage.set(GameSetting.SOUND_KEY, sound);
    // Reads the stored values into GameSetting, so it has to follow the two writes above and come
    // before the panel opens.
    GameSetting.initSetting();
    open(PanelId.SETTING);
    expect([settingView().img_2.visible, settingView().img_3.visible]).toEqual([musicOff, soundOff]);
  });

  // One tap stores "1", shows the mark and stops the music once; the next stores "0", hides the
  // mark and starts the music.
  it("switches music off and on again: the mark follows, the setting is stored, the music stops and starts again", () => {
    world = panelWorld();
    const playMusic = vi.spyOn(SoundPlayer, "playMusic");
    const stopMusic = vi.spyOn(SoundPlayer, "stopMusic");
    // The sound id that must be played when music comes back on: the last playMusic call is
    // expected to get this 1.
    SoundPlayer.preSid = 1;
    open(PanelId.SETTING);
    const v = settingView();
    v.btn_2.emit("pointertap", pointer());
    expect([v.img_2.visible, world.storage.get(GameSetting.MUSIC_KEY), stopMusic.mock.calls.length]).toEqual([true, "1", 1]);
    v.btn_2.emit("pointertap", pointer());
    expect([v.img_2.visible, world.storage.get(GameSetting.MUSIC_KEY)]).toEqual([false, "0"]);
    expect(playMusic).toHaveBeenLastCalledWith(1);
  });

  // Sound and music are separate switches: turning sound off must leave the music mark hidden and
  // music on, also after the reload.
  it("switches sound effects and keeps the choice for the next run", () => {
    world = panelWorld();
    open(PanelId.SETTING);
    settingView().btn_3.emit("pointertap", pointer());
    expect([settingView().img_3.visible, settingView().img_2.visible]).toEqual([true, false]);
    const storage = world.storage;
    // A new world over the old storage plays the part of the next run. Only what was really
    // written to storage can reach it, once initSetting has read it back.
    world = panelWorld({ keepStorage: storage });
    GameSetting.initSetting();
    expect([GameSetting.isSound, GameSetting.isMusicOn]).toEqual([false, true]);
    open(PanelId.SETTING);
    expect(settingView().img_3.visible).toBe(true);
  });

  // The panel is checked after another 200 ms, which leaves time for a closing animation before it
  // must be gone.
  it("closes by its close button", () => {
    world = panelWorld();
    open(PanelId.SETTING);
    settingView().btn_0.emit("pointertap", pointer());
    play(200);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.SETTING)).toBe(false);
  });
});

describe("the notice dialog", () => {
  function noticeView() {
    return panel<NoticePanel>(PanelId.NOTICE).view;
  }

  // The container is the label plus 10 px on each side, so its height must be the label's plus 20
  // whatever the text length. The long row repeats one sentence twelve times to outgrow the list.
  it.each([
    ["a short notice", "Maintenance tonight.", false],
    ["a long notice", "Dear players, the event starts soon and brings new cards for everyone. ".repeat(12), true],
  ])("%s shows with 10 px above and below; scrolls %s", (_case, text, scrolls) => {
    world = panelWorld();
    open(PanelId.NOTICE, [text]);
    const v = noticeView();
    expect(v.lab_notice.text).toBe(text);
    expect(v.lab_notice.y).toBe(10);
    expect(v.sp_items.height).toBe(v.lab_notice.height + 20);
    // A positive second entry of maxScroll is what counts as scrolling here; for the short text it
    // must not be above zero.
    expect(v.list_panel.maxScroll()[1] > 0).toBe(scrolls);
  });

  // The label must hold the string character for character, with no tag removed or interpreted.
  it("shows markup as plain text", () => {
    world = panelWorld();
    open(PanelId.NOTICE, ['<img src="x" onerror="alert(1)">']);
    expect(noticeView().lab_notice.text).toBe('<img src="x" onerror="alert(1)">');
  });

  it("closes on a click on its close picture", () => {
    world = panelWorld();
    open(PanelId.NOTICE, ["Hi"]);
    noticeView().img_back.emit("pointertap", pointer());
    play(200);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.NOTICE)).toBe(false);
  });
});

describe("the reward dialog", () => {
  function rewardView() {
    return panel<GetRewardPanel>(PanelId.GETREWARD).view;
  }

  // Builds the single param the reward dialog takes. The type decides how the numbers are read:
  // for a card they are the card id and the copies, for diamonds just the amount. The callback,
  // its caller and its argument default to null.
  function param(
    type: number,
    params: number[],
    callBack: ((p: unknown) => void) | null = null,
    caller: unknown = null,
    cbParams: unknown = null,
  ): GetRewardParam {
    const p = new GetRewardParam();
    p.rewardType = type;
    p.params = params;
    p.callBack = callBack;
    p.caller = caller;
    p.callBackParams = cbParams;
    return p;
  }

  // A card the player does not own has no entry, which counts as 0 copies.
  function copiesOf(cardId: number): number {
    return GameRoot.ModuleMgr.card.getCardById(cardId)?.num ?? 0;
  }

  // Card 3 with 2 copies: the player's count must be 2 right after opening, while the face is
  // filled with the number 1. The count is read again after closing, because the close must not
  // grant a second time.
  it("grants a card as soon as it shows, with a face count of 1 whatever the copies", () => {
    world = panelWorld();
    loadSave();
    const fill = vi.spyOn(GameUtil, "updateCard");
    const sound = vi.spyOn(SoundPlayer, "playSound");
    open(PanelId.GETREWARD, [param(GetRewardParam.CARD, [3, 2])]);
    expect(copiesOf(3)).toBe(2);
    const v = rewardView();
    expect(fill).toHaveBeenCalledWith(v.item_0, 3, 1);
    expect([v.item_0.visible, v.img_diamond.visible]).toEqual([true, false]);
    expect(sound).toHaveBeenCalledWith(GetRewardPanel.SHOW_SOUND);
    v.lab_close.emit("pointertap", pointer());
    expect(copiesOf(3)).toBe(2);
  });

  // Id 999 has no row in the card table. The length of the card list is compared, since an entry
  // wrongly added for it would show there.
  it("grants nothing for a card without a Card row, and shows no face", () => {
    world = panelWorld();
    loadSave();
    const before = GameRoot.ModuleMgr.card.cards.length;
    open(PanelId.GETREWARD, [param(GetRewardParam.CARD, [999, 1])]);
    expect(GameRoot.ModuleMgr.card.cards.length).toBe(before);
    expect([rewardView().item_0.visible, rewardView().img_diamond.visible]).toEqual([false, false]);
  });

  // The picture depends on the amount: 150 shows pile 1, 450 pile 3 and 900 pile 4. Unlike a card,
  // diamonds are not granted on opening, so the balance must still be the old one.
  it.each([
    [150, "UI/main/img_diamond1.png"],
    [450, "UI/main/img_diamond3.png"],
    [900, "UI/main/img_diamond4.png"],
  ])("shows %s diamonds with the pile %s and grants nothing yet", (amount, pile) => {
    world = panelWorld();
    loadSave();
    const before = GameRoot.ModuleMgr.player.diamond;
    open(PanelId.GETREWARD, [param(GetRewardParam.DIAMOND, [amount])]);
    const v = rewardView();
    expect([v.lab_diamond.text, v.img_diamond.skin, v.img_diamond.visible, v.item_0.visible]).toEqual(["x " + amount, pile, true, false]);
    expect(GameRoot.ModuleMgr.player.diamond).toBe(before);
  });

  // Each row supplies its own way to close: the label is reached through the view, the mask
  // through the UI manager, so that way ignores the view it is given.
  it.each([
    ["the receive label", (v: { lab_close: Container }) => v.lab_close.emit("pointertap", pointer())],
    ["the mask", () => GameRoot.UIMgr.onMaskClick(pointer())],
  ])("closed by %s grants the diamonds once with the gain effect, then runs the callback once, then closes", (_case, tap) => {
    world = panelWorld();
    loadSave();
    const before = GameRoot.ModuleMgr.player.diamond;
    const order: string[] = [];
    const caller = { name: "capture" };
    // Written as a function and not as an arrow, because the test has to see the this that the
    // dialog calls it with.
    const cb = vi.fn(function (this: unknown, p: unknown) {
      // Freezes the state at the moment of the call: diamonds gained so far, whether the dialog is
      // still active, whether this is the caller, and the argument. "callback 300 true true"
      // therefore means granted first, closed later.
      order.push(
        `callback ${GameRoot.ModuleMgr.player.diamond - before} ${GameRoot.UIMgr.IsUIActive(PanelId.GETREWARD)} ${this === caller} ${JSON.stringify(p)}`,
      );
    });
    open(PanelId.GETREWARD, [param(GetRewardParam.DIAMOND, [300], cb, caller, { stage: 4 })]);
    const v = rewardView();
    // Two taps and a mask click follow each other with no time between them; only the first may
    // grant, fly and call back.
    tap(v);
    tap(v);
    GameRoot.UIMgr.onMaskClick(pointer());
    expect(GameRoot.ModuleMgr.player.diamond - before).toBe(300);
    expect(world.flyDiamonds.length).toBe(1);
    // The gain effect gets the balance from before the grant and the amount won, so it can count
    // up from the old number. The position that follows is checked in the next test.
    expect(world.flyDiamonds[0].slice(0, 2)).toEqual([before, 300]);
    expect(order).toEqual(['callback 300 true true {"stage":4}']);
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.GETREWARD)).toBe(false);
  });

  it("flies the diamonds from a point inside the amount label", () => {
    world = panelWorld();
    loadSave();
    open(PanelId.GETREWARD, [param(GetRewardParam.DIAMOND, [50])]);
    const label = rewardView().lab_diamond;
    // Worked out before the tap, while the label still has its place in the open dialog.
    const expected = label.toGlobal({ x: 60, y: 15 });
    rewardView().lab_close.emit("pointertap", pointer());
    const [, , x, y] = world.flyDiamonds[0];
    expect([x, y]).toEqual([expected.x, expected.y]);
  });

  // Here a callback is given but its caller is null. That must be enough to skip the call, and the
  // dialog still has to close.
  it("without caller or callback closes without calling anything", () => {
    world = panelWorld();
    loadSave();
    const cb = vi.fn();
    open(PanelId.GETREWARD, [param(GetRewardParam.CARD, [2, 1], cb, null)]);
    rewardView().lab_close.emit("pointertap", pointer());
    expect(cb).not.toHaveBeenCalled();
    expect(GameRoot.UIMgr.IsUIExsit(PanelId.GETREWARD)).toBe(false);
  });

  it("shown without params grants nothing, and receive still closes it", async () => {
    world = panelWorld();
    loadSave();
    const before = GameRoot.ModuleMgr.player.diamond;
    open(PanelId.GETREWARD);
    rewardView().lab_close.emit("pointertap", pointer());
    await settle();
    expect(GameRoot.ModuleMgr.player.diamond).toBe(before);
    expect(isShown(PanelId.GETREWARD)).toBe(false);
  });

  // On the tall screen the centre is 1624 / 2 = 812. On the short one the scale of 1.25 widens the
  // view to 750 × 1.25 = 937.5, and the content sits at half of that, 468.75.
  it("centres its content on a tall screen and widens on a short one", () => {
    world = panelWorld();
    loadSave();
    open(PanelId.GETREWARD, [param(GetRewardParam.DIAMOND, [10])]);
    const p = panel<GetRewardPanel>(PanelId.GETREWARD);
    p.onResize(750, 1624);
    expect([rewardView().sp_center.y, rewardView().height]).toEqual([812, 1624]);
    // Has to be set before onResize, because the panel is handed only the unscaled width and takes
    // the factor from GameRoot.
    GameRoot.scale = 1.25;
    p.onResize(750, 1067.2);
    expect([rewardView().sp_center.x, rewardView().width]).toEqual([468.75, 937.5]);
  });

  it("covers a wide or a very tall screen with its background, not a strip at the left", () => {
    world = panelWorld();
    loadSave();
    open(PanelId.GETREWARD, [param(GetRewardParam.DIAMOND, [10])]);
    const p = panel<GetRewardPanel>(PanelId.GETREWARD);
    const bg = rewardView().img_bg;
    // a 1280 × 800 window: design height 468.75, the UI widened by 1334 / 468.75
    GameRoot.scale = 1334 / 468.75;
    p.onResize(750, 468.75);
    // 750 × 1334 / 468.75 is about 2134.4 px, far more than the 750 of the design. The comparison
    // is approximate because the factor is not a round number.
    expect(bg.width).toBeCloseTo(750 * GameRoot.scale);
    expect(bg.x).toBe(0);
    // a 9:21 phone: taller than the picture's 1900 - 200 px
    GameRoot.scale = 1;
    p.onResize(750, 1750);
    // The lower edge of the picture has to reach the screen's. At its own size it would end at
    // 1700 and leave 50 px of the 1750 uncovered.
    expect(bg.y + bg.height).toBeGreaterThanOrEqual(1750);
  });
});

describe("the dialogs that do not pop in", () => {
  it("sit at the screen's centre", () => {
    // Settings and notice are switched to no pop-in through their table rows; the confirm dialog
    // is opened with the row it already has.
    world = panelWorld({ panels: { [PanelId.SETTING]: { inTA: 0 }, [PanelId.NOTICE]: { inTA: 0 } } });
    // Set before the dialogs open, as they take their place from it: half of 1600 is the expected
    // y of 800, and half of the 750 width the x of 375.
    GameRoot.sceneHeight = 1600;
    for (const [id, params] of [
      [PanelId.CONFIRMTIPS, [PanelId.SHOP, "x"]],
      [PanelId.SETTING, []],
      [PanelId.NOTICE, ["x"]],
    ] as const) {
      // The spread makes a mutable copy, since the as const table holds readonly tuples that open
      // does not accept.
      open(id, [...params]);
      expect([view(id).x, view(id).y]).toEqual([375, 800]);
    }
  });
});
