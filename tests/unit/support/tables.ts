import { ConfigLoader } from "../../../src/config/ConfigLoader";
import { DataFileWriter, type DataSource } from "../../../src/config/DataFileWriter";
import { validSource } from "../config/configFixture";

type Row = Record<string, unknown>;

/**
 * Fills the configuration tables from the small valid design data, with the given tables
 * (a list of rows, or the Global fields to change) put in place first.
 */
export function loadTables(changes: Record<string, Row[] | Row> = {}): DataSource {
  const source = validSource();
  for (const [name, value] of Object.entries(changes)) {
    source[name] = Array.isArray(value) ? value : { ...(source[name] as Row), ...value };
  }
  ConfigLoader.parse(DataFileWriter.build(source));
  return source;
}

/** A Recharge row with the fields the store code reads. */
export function rechargeRow(id: number, type: number, fossil: number, payId = `product${id}`, price = 99, name = `Product ${id}`): Row {
  return { id, name, type, payId, isShow: 1, res: "", price, fossil };
}
