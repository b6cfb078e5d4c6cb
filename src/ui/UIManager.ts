import { BaseManager } from "../core/BaseManager";
import { Log } from "../core/Log";

/** Opens, queues, masks and closes panels by id. */
export class UIManager extends BaseManager {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  OpenUI(panelId: number, _params?: unknown[] | null, _callback?: unknown): any {
    Log.log("OpenUI", panelId);
    return null;
  }

  CloseUI(_panelId: number): void {}

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  OnEvent(_panelId: number, _event: string, _args?: unknown[] | null): any {
    return undefined;
  }

  OnResize(_width: number, _height: number): void {}
}
