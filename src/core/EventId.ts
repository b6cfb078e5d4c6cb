/** Broadcast ids of the event manager. */
export class EventId {
  static readonly REFRESH = 1;
  static readonly GUIDESTEPDONE = 2;
  static readonly EVENT_UPDATE_REDPOINT = 3;
  static readonly OPENSLIDEPAGEOK = 4;
  static readonly count = 4;
}
