/*
 * Checks that one install call fills the picture role and caption tables at once, while card
 * pictures are looked up in the card table at the time of asking.
 */
import { describe, expect, it } from "vitest";
import { StandInArtSetup } from "../../../src/boot/StandInArtSetup";
import { CardConfig } from "../../../src/config/CardConfig";
import { PictureRoles } from "../../../src/engine/display/PictureRoles";
import { StandInArt } from "../../../src/engine/display/StandInArt";
import { loadTables } from "../support/tables";

describe("stand-in art set-up", () => {
  it("fills the role and caption tables, and finds cards only once the card table is read", () => {
    StandInArtSetup.install();
    expect(PictureRoles.of("UI/common/img_allbg.png")).toEqual({ kind: "panel", look: "dialog" });
    expect(StandInArt.caption("UI/common/img_btn2font.png")).toBe("OK");
    expect(StandInArt.caption("UI/common/img_allbg.png")).toBeNull();

    // The card table must still be empty here, so nothing earlier in this file may load it.
    expect(CardConfig.getDict().length).toBe(0);
    expect(StandInArt.card("UI/card/card_2.png")).toBeNull();
    loadTables();
    const row = CardConfig.getInfo(2)!;
    // Quality counts from 1, so quality 1 takes the name at index 0, "Common".
    expect(StandInArt.card("UI/card/card_2.png")).toEqual({
      id: 2,
      name: row.name,
      quality: row.quality,
      qualityName: ["Common", "Rare", "Epic"][row.quality - 1],
    });
    expect(StandInArt.card("UI/card/card_2_d.png")?.id).toBe(2);
    expect(StandInArt.card("UI/card/card_none.png")).toBeNull();
  });
});
