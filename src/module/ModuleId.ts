/** Ids of the data modules. */
export class ModuleId {
  static readonly PLAYER = 1;
  static readonly CARD = 2;
  static readonly COMMON = 3;
  static readonly ARENA = 4;
  static readonly WAR = 5;
  static readonly count = 5;
}
