import type { AnyFunc } from "../../core/Callback";

/** The single parameter of the reward popup: what is won and who hears of the close. */
export class GetRewardParam {
  static readonly DIAMOND = 0;
  static readonly CARD = 1;

  /** 0 diamonds, 1 a card. */
  rewardType = GetRewardParam.DIAMOND;
  /** Diamonds: [amount]; card: [card id, copies]. */
  params: number[] = [];
  /** The object on which `callBack` runs. */
  caller: unknown = null;
  /** Runs when the popup is closed, with `callBackParams` as its only argument. */
  callBack: AnyFunc | null = null;
  callBackParams: unknown = null;
}
