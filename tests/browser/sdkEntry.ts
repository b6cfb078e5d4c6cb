// Page entry of the SDK browser test: the whole game, plus a test handle that asks the
// platform layer for rewarded videos and purchases the way the game's screens do.
import { ConfigLoadHook } from "../../src/boot/ConfigLoadHook";
import { GameEntry } from "../../src/boot/GameEntry";
import { GameRoot } from "../../src/boot/GameRoot";
import type { GameStart } from "../../src/boot/GameStart";
import { ManagerSet } from "../../src/boot/ManagerSet";
import { ZlibFile } from "../../src/config/ZlibFile";
import { Engine } from "../../src/engine/Engine";
import { RechargeData } from "../../src/save/RechargeData";
import { SaveStore } from "../../src/save/SaveStore";
import { BaseSdk } from "../../src/sdk/BaseSdk";

const calls: unknown[][] = [];
/** Stands for the screen that asked for the video. */
const screen = { name: "test screen" };

interface Modules {
  player?: { fossil: number; isLoaded?: boolean };
  analyze?: () => void;
}

function modules(): Modules | null {
  return (GameRoot.ModuleMgr as unknown as Modules | undefined) ?? null;
}

function player(): { fossil: number; isLoaded?: boolean } | null {
  return modules()?.player ?? null;
}

/**
 * The loading screen loads the save records; while it cannot run yet, the handle does it.
 * A guide manager that cannot take the passed guides yet gets a stand-in for that one call.
 */
function ensureLoaded(): boolean {
  if (!GameRoot.SdkMgr?.sdk || !player()) return false;
  if (player()!.isLoaded !== true) {
    const guide = GameRoot.GuideMgr as unknown as Record<string, unknown>;
    if (typeof guide.initInfo !== "function") guide.initInfo = () => {};
    modules()!.analyze?.();
  }
  return player()!.isLoaded === true;
}

(window as unknown as { __sdkTest: unknown }).__sdkTest = {
  ready: () => ensureLoaded(),
  video: (dotId: number) =>
    GameRoot.SdkMgr.sdkRewardedVideoAd(dotId, screen, function (this: unknown, args: unknown[]) {
      calls.push([this === screen, args]);
    }),
  calls: () => calls.map((c) => c.slice()),
  recharge: (id: number) => GameRoot.SdkMgr.sdkRecharge(id),
  interstitial: () => GameRoot.SdkMgr.sdkAppInterstitialAd(),
  banner: (show: boolean) => (show ? GameRoot.SdkMgr.sdkShowBannerAd() : GameRoot.SdkMgr.sdkOffBannerAd()),
  fossil: () => player()?.fossil ?? null,
  savedFossil: () => SaveStore.obtainData(RechargeData).fossil,
  payLog: () => BaseSdk.payLog.map((o) => ({ ...o })),
};

// the game root and its managers, and the data file's reader, without the screen catalogues,
// which this bundle cannot hold
GameEntry.loadGame = async () =>
  ({
    prepare() {},
    prepareData() {
      ZlibFile.prepare();
    },
    readData(url: string) {
      return ConfigLoadHook.loadConfig(1, url);
    },
    attach() {
      Engine.addComponent(new GameRoot(ManagerSet.create));
    },
  }) as unknown as typeof GameStart;
new GameEntry();
