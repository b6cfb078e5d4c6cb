/** Names of the events one panel sends another through `UIManager.OnEvent`. */
export class PanelEvent {
  /**
   * Each string must stay unique, since two names sharing one would be the same event to a
   * listener.
   */
  static readonly REFRESH = "refresh";
  static readonly ITEMCLICK = "itemClick";
  static readonly SHOWEXTRACTCARDANI = "showExtractCardAni";
  static readonly ROUNDEND = "roundEnd";
  static readonly SICARDSTEP = "siCardStep";
  static readonly CHOOSECARD = "chooseCard";
  static readonly CONFIRMTIPSTRUE = "confirmTipsTrue";
  static readonly GETFIGHTWINNUM = "getFightWinNum";
  static readonly RESETFROMFIGHTSTATE = "resetFromFightState";
  static readonly REFRESHSHOWROUND = "refreshShowRound";
  static readonly CAPTUREEND = "captureEnd";
  /**
   * Equals the number of event names above and is kept by hand, so raise it with each new name.
   */
  static readonly count = 11;
}
