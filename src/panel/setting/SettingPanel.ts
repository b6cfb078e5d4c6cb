import { GameSetting } from "../../core/GameSetting";
import { PanelId } from "../../core/PanelId";
import { LayoutPanel } from "../../ui/LayoutPanel";
import { UIRegisterManager } from "../../ui/UIRegisterManager";
import { SettingUI } from "../../ui/view/setting/SettingUI";

/** The settings dialog: music and sound effects on or off, each with its off mark. */
export class SettingPanel extends LayoutPanel<SettingUI> {
  protected readonly layout = SettingUI;
  protected override readonly centred = true;
  protected override readonly nativeAd = true;

  override onShow(_params: unknown[]): void {
    this.refreshMarks();
  }

  /** The off marks follow the two settings. */
  refreshMarks(): void {
    const view = this.view;
    view.img_2.visible = !GameSetting.isMusicOn;
    view.img_3.visible = !GameSetting.isSound;
  }

  override onAddEventListener(): void {
    const view = this.view;
    this.listen(view.btn_0, () => this.Close());
    this.listen(view.btn_2, () => this.onMusicClick());
    this.listen(view.btn_3, () => this.onSoundClick());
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
}

UIRegisterManager.register(PanelId.SETTING, SettingPanel);
