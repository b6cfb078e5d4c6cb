import type { BasePanel } from "./BasePanel";

/** A controller class as the registry creates it. */
export type PanelClass = new (panelId: number, num: number) => BasePanel;

/** One registration: the id, its controller class and the creation mark (0, then 1 from the first creation). */
export class PanelRegInfo {
  constructor(
    readonly id: number,
    readonly cls: PanelClass,
    public num = 0,
  ) {}
}
