import { GetRewardPanel } from "./common/GetRewardPanel";
import { ConfirmTipsPanel } from "./confirmTips/ConfirmTipsPanel";
import { LoadingPanel } from "./loading/LoadingPanel";
import { NoticePanel } from "./notice/NoticePanel";
import { SettingPanel } from "./setting/SettingPanel";

/**
 * Every screen controller of the game. Each controller module registers its class with the
 * panel registry when it is loaded; the game's entry imports this module to load them all,
 * so a new controller is added to this list.
 */
export class PanelCatalog {
  static readonly controllers = [LoadingPanel, ConfirmTipsPanel, SettingPanel, NoticePanel, GetRewardPanel] as const;
}
