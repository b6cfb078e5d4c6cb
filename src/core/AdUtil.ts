import { CallFunc } from "../engine/actions/CallFunc";
import { DelayTime } from "../engine/actions/DelayTime";
import { Sequence } from "../engine/actions/Sequence";
import { GameConst } from "./GameConst";
import { GameServices } from "./GameServices";
import { ModuleAccess } from "./ModuleAccess";
import { PanelId } from "./PanelId";
import { PlatformId } from "./PlatformId";

/** The interstitial ad on the way back to the main screen. */
export class AdUtil {
  /** Back to the main screen from panelId; after stage 2 on the app builds, through an interstitial and 500 ms. */
  static openInterstitialAd(panelId: number): void {
    const p = GameConst.PLATFORM;
    const app = p === PlatformId.GOOGLEPLAY || p === PlatformId.IOSMAX || p === PlatformId.HWAPP;
    const actions = GameServices.actions;
    if (ModuleAccess.stageId() > 2 && app && actions) {
      GameServices.sdk?.sdkAppInterstitialAd();
      const target = AdUtil as unknown as object;
      actions.removeAllActionsFromTarget(target);
      actions.addAction(
        new Sequence(
          new DelayTime(500),
          new CallFunc(() => {
            actions.removeAllActionsFromTarget(target);
            AdUtil.backToMain(panelId);
          }),
        ),
        target,
        0,
      );
      return;
    }
    AdUtil.backToMain(panelId);
  }

  private static backToMain(panelId: number): void {
    GameServices.ui?.CloseUI(panelId);
    GameServices.ui?.OpenUI(PanelId.MAIN);
  }
}
