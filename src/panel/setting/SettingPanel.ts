import { GameRoot } from "../../boot/GameRoot";
import { GameConst } from "../../core/GameConst";
import { GameSetting } from "../../core/GameSetting";
import { PanelId } from "../../core/PanelId";
import { PlatformId } from "../../core/PlatformId";
import { BasePanel } from "../../ui/BasePanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { SettingUI } from "../../ui/view/setting/SettingUI";
import { DialogPlacement } from "../common/DialogPlacement";

/** The settings dialog: music and sound effects on or off, each with its off mark. */
export class SettingPanel extends BasePanel {
  _panel: SettingUI | null = null;

  override onInit(): void {
    this._panel = new SettingUI();
    this.baseUI = this._panel;
  }

  override onShow(_params: unknown[]): void {
    DialogPlacement.centre(this);
    this.refreshMarks();
    if (GameConst.PLATFORM === PlatformId.HWAPP) GameRoot.SdkMgr.sdkShowNative();
  }

  /** The off marks follow the two settings. */
  refreshMarks(): void {
    const view = this._panel;
    if (!view) return;
    view.img_2.visible = !GameSetting.isMusicOn;
    view.img_3.visible = !GameSetting.isSound;
  }

  override onAddEventListener(): void {
    const view = this._panel;
    if (!view) return;
    view.btn_0.onClick(this, this.onCloseClick);
    view.btn_2.onClick(this, this.onMusicClick);
    view.btn_3.onClick(this, this.onSoundClick);
  }

  override onRemoveEventListener(): void {
    const view = this._panel;
    if (!view) return;
    view.btn_0.offClick(this, this.onCloseClick);
    view.btn_2.offClick(this, this.onMusicClick);
    view.btn_3.offClick(this, this.onSoundClick);
  }

  private onCloseClick(): void {
    this.Close();
  }

  /** Music on plays the remembered music at once; off stops it. */
  private onMusicClick(): void {
    GameSetting.isMusicOn = !GameSetting.isMusicOn;
    this.refreshMarks();
  }

  private onSoundClick(): void {
    GameSetting.isSound = !GameSetting.isSound;
    this.refreshMarks();
  }

  override onHide(): void {
    if (GameConst.PLATFORM === PlatformId.HWAPP) GameRoot.SdkMgr.sdkOffeNative();
  }

  override destroy(): void {
    super.destroy();
    this._panel = null;
  }
}

UIRegisterManager.register(PanelId.SETTING, SettingPanel);
