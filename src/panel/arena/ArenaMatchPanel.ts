import { GameRoot } from "../../boot/GameRoot";
import { GameUtil } from "../../core/GameUtil";
import { PanelId } from "../../core/PanelId";
import { PathUtil } from "../../core/PathUtil";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { ArenaMatchUI } from "../../ui/view/arena/ArenaMatchUI";

const DOT_MS = 300;
const HEAD_MS = 500;
const LAN_SEARCH = 4;

/**
 * The opponent search: the arena module makes the day's five opponents at once, then the
 * screen shows a search of 3 to 5 seconds (dots, changing heads, the seconds left) and opens
 * the opponent list.
 */
export class ArenaMatchPanel extends LayoutPanel<ArenaMatchUI> {
  protected readonly layout = ArenaMatchUI;
  protected override readonly nativeAd = true;
  /** Milliseconds of search left. */
  _time = 0;
  _dotNum = 0;
  _dotTime = 0;
  _headTime = 0;
  _isRun = false;

  override onShow(_params: unknown[]): void {
    this._time = 1000 * GameUtil.randomInt(3, 5);
    this._dotNum = 0;
    this._dotTime = 0;
    this._headTime = 0;
    this._isRun = true;
    this.refreshText();
    GameRoot.ModuleMgr.arena.spwanPlayers();
  }

  override onUpdate(_now: number, dt: number): void {
    if (!this._isRun) return;
    this._time -= dt;
    this._dotTime -= dt;
    this._headTime -= dt;
    if (this._dotTime <= 0) {
      this._dotTime = DOT_MS;
      this._dotNum = (this._dotNum + 1) % 4;
      this.refreshText();
    }
    if (this._headTime <= 0) {
      this._headTime = HEAD_MS;
      this.view.img_head.skin = PathUtil.GetUIImg("head", GameUtil.getRandHead());
    }
    if (this._time < 0) {
      this._isRun = false;
      GameRoot.UIMgr.OpenUI(PanelId.ARENADARE);
      this.Close();
    }
  }

  /** The search text, its dots, and the whole seconds left. */
  private refreshText(): void {
    this.view.lab_match.text = GameUtil.getLan(LAN_SEARCH) + ".".repeat(this._dotNum) + "(" + Math.ceil(this._time / 1000) + "s)";
  }

  override onHide(): void {
    this._isRun = false;
  }
}

UIRegisterManager.register(PanelId.ARENAMATCH, ArenaMatchPanel);
