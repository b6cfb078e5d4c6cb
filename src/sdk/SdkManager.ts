import { BaseManager } from "../core/BaseManager";
import { Callback, type AnyFunc } from "../core/Callback";
import { GameRoot } from "../boot/GameRoot";
import { PanelId } from "../ui/PanelId";

/** The game's door to the platform: ads, purchases, analytics and login. */
export class SdkManager extends BaseManager {
  onShow: Callback | null = null;
  onHide: Callback | null = null;

  sdkOnShowListener(caller: unknown, func: AnyFunc): void {
    this.onShow = Callback.create(caller, func);
  }

  sdkOnHideListener(caller: unknown, func: AnyFunc): void {
    this.onHide = Callback.create(caller, func);
  }

  sdkLogin(): void {
    GameRoot.UIMgr.OpenUI(PanelId.LOADING);
  }
}
