import { ChangeFightUI } from "./common/ChangeFightUI";
import { GetRewardUI } from "./common/GetRewardUI";
import { OppoOriginalAdUI } from "./common/OppoOriginalAdUI";
import { TipsUI } from "./common/TipsUI";
import { ConfirmTipsUI } from "./confirmTips/ConfirmTipsUI";
import { LoadingUI } from "./login/LoadingUI";
import { NoticeUI } from "./notice/NoticeUI";
import { SettingUI } from "./setting/SettingUI";

/**
 * Every layout class of the game. Each layout module registers its class under its dotted
 * name when it is loaded; the game's entry imports this module so that a nested layout
 * named by `runtime` is always registered before any screen is built. A new layout joins
 * this list.
 */
export class ViewCatalog {
  static readonly layouts = [ChangeFightUI, GetRewardUI, OppoOriginalAdUI, TipsUI, ConfirmTipsUI, LoadingUI, NoticeUI, SettingUI] as const;
}
