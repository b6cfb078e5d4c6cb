/** The red points the game sets; each is the Id of a Reminder row. */
export class ReminderId {
  static readonly R_101 = 101;
  static readonly R_201 = 201;
  static readonly R_301 = 301;
  static readonly R_401 = 401;
  static readonly R_501 = 501;
  static readonly R_601 = 601;
  static readonly R_701 = 701;
  static readonly R_801 = 801;
  static readonly R_901 = 901;
  static readonly R_9000 = 9000;
  static readonly count = 10;
}
