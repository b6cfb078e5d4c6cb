import { GameRoot } from "../../boot/GameRoot";
import { GameUtil } from "../../core/GameUtil";
import { PanelEvent } from "../../core/PanelEvent";
import { PanelId } from "../../core/PanelId";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { EconomicUI } from "../../ui/view/main/EconomicUI";

/**
 * The currency bar over the hub: head and name, the diamond and fossil balances with the
 * converter and recharge buttons, and the settings button. It publishes where its diamond
 * icon is on the stage, the target of the flying diamonds, whenever it lays itself out.
 */
export class EconomicPanel extends LayoutPanel<EconomicUI> {
  /** The point of the diamond icon (its pivot) that the flying diamonds aim at. */
  static readonly DIAMOND_PIVOT = { x: 19, y: 17 };

  protected readonly layout = EconomicUI;

  private static get topInset(): number {
    return GameRoot.SdkMgr?.safeAreaHeight ?? 0;
  }

  override onShow(_params: unknown[]): void {
    const view = this.view;
    view.y = EconomicPanel.topInset;
    const player = GameRoot.ModuleMgr.player;
    view.lab_userName.text = player.playerName;
    view.img_head.skin = player.playerHead;
    this.refresh();
  }

  /** Both balances as plain digits, while the layout exists. */
  refresh(): void {
    if (!this.hasView) return;
    const player = GameRoot.ModuleMgr.player;
    this.view.lab_diamond.text = String(player.diamond);
    this.view.lab_0.text = String(player.fossil);
  }

  override onAddEventListener(): void {
    const view = this.view;
    this.listen(view.btn_0, () => this.onClickOpt(0));
    this.listen(view.btn_1, () => this.onClickOpt(1));
    this.listen(view.btn_setting, () => GameRoot.UIMgr.OpenUI(PanelId.SETTING));
  }

  /** 0: the recharge list; 1: the currency converter. */
  onClickOpt(index: number): void {
    GameRoot.UIMgr.OpenUI(index === 0 ? PanelId.RECHARGE : PanelId.CONVERTDIAMOND);
  }

  override onEvent(name: string, _args?: unknown[] | null): unknown {
    if (name === PanelEvent.REFRESH) this.refresh();
    return null;
  }

  override onResize(_width: number, _height: number): void {
    if (!this.hasView) return;
    const view = this.view;
    view.y = EconomicPanel.topInset;
    GameUtil.diamondPoint = GameUtil.LocalToGlobal(view.img_diamond, EconomicPanel.DIAMOND_PIVOT);
  }
}

UIRegisterManager.register(PanelId.ECONOMIC, EconomicPanel);
