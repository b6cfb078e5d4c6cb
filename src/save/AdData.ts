/*
 * Keeps one int32 in the save, which the store range-checks after parsing it.
 */
import type { ByteBuffer } from "../engine/ByteBuffer";
import { SaveRecord } from "./SaveRecord";

/** The bought remove-ads flag. */
export class AdData extends SaveRecord {
  static override msgKey = "BQRM_TRZN_ADDATA";
  /** 1 once remove-ads was bought. */
  freeAd = 0;

  override parse(b: ByteBuffer): void {
    this.freeAd = this.readInt(b);
  }

  override array(b: ByteBuffer): void {
    this.writeInt(this.freeAd, b);
  }

  /**
   * A stored 2 throws SaveDecodeError, so the store loads defaults, with freeAd 0.
   */
  override checkRange(): void {
    SaveRecord.within("remove-ads bought", this.freeAd, 0, 1);
  }
}
