import { BridgeOverlayView } from "./bridge/BridgeOverlayView";
import { StandInBridge } from "./bridge/StandInBridge";
import type { NativeBridge } from "./NativeBridge";

/**
 * Makes the native bridge object of an app build for its native class name. In a browser
 * there is no app around the game, so the bridge is our stand-in, drawing its views above
 * the game; tests put a scripted bridge in its place.
 */
export class NativeBridgeFactory {
  static create: (className: string) => NativeBridge = (className) => {
    StandInBridge.view ??= new BridgeOverlayView();
    return StandInBridge.forPage(className);
  };
}
