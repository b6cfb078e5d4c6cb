import captions from "../../data/art/captions.json";
import pictures from "../../data/art/pictures.json";
import { CardConfig } from "../config/CardConfig";
import { GlobalConfig } from "../config/GlobalConfig";
import { Log } from "../core/Log";
import { PictureRoles } from "../engine/display/PictureRoles";
import { StandInArt, type StandInCard } from "../engine/display/StandInArt";

/**
 * Gives the stand-in art what it shows: the role and caption tables (bundled with the game,
 * so they are there at the first frame without a further request) and the card of a card
 * portrait, read from the card table once the data file is in.
 */
export class StandInArtSetup {
  private static _cardsByRes: Map<string, CardConfig> | null = null;

  static install(): void {
    const roles = PictureRoles.readTable(pictures.pictures);
    if (roles.problems.length > 0) Log.warn(`Stand-in art: no role read for ${roles.problems.join(", ")}`);
    PictureRoles.table = roles.table;
    const table: Record<string, string> = captions.captions;
    StandInArt.captionOf = (path) => table[path] ?? null;
    StandInArt.cardOf = (res) => StandInArtSetup.cardOf(res);
  }

  private static cardOf(res: string): StandInCard | null {
    if (!StandInArtSetup._cardsByRes) {
      const dict = CardConfig.getDict();
      // the card table is read with the data file; until then no card is known
      if (dict.length === 0) return null;
      StandInArtSetup._cardsByRes = new Map(dict.getValues().map((row) => [row.res, row] as const));
    }
    const row = StandInArtSetup._cardsByRes.get(res);
    if (!row) return null;
    const names = GlobalConfig.cardQualitys;
    return { id: row.id, name: row.name, quality: row.quality, qualityName: names[row.quality - 1] };
  }
}
