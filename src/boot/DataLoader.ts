import { Callback } from "../core/Callback";
import { type LoadType, ResourceLoader } from "../engine/ResourceLoader";
import { BootError } from "./BootError";
import type { GameStart } from "./GameStart";

type LoadEntry = [url: string, kind: LoadType];

/** What reads the start-up data files: the game's own script, which holds the tables. */
type DataReader = Pick<typeof GameStart, "prepareData" | "readData">;

/**
 * Loads the start-up data files one at a time and has the game's script read each. The reader
 * comes with the game's script, which is fetched beside the start-up chain; a file that arrives
 * first waits for it.
 */
export class DataLoader {
  _loadList: LoadEntry[] = [["res/data/data.txt", "binary"]];
  _totalCell: number;
  _curCell = 0;

  /** reader resolves to null when the game's script could not be loaded (the player has been told); onDone runs once every file has been read. */
  constructor(
    private readonly reader: Promise<DataReader | null>,
    private readonly onDone: () => void = () => {},
  ) {
    this._totalCell = this._loadList.length;
    // what reading needs (the checksum's module) is made ready as soon as the reader is in,
    // while the data file is on its way
    void reader.then((r) => r?.prepareData());
    this.onHandleCell();
  }

  onHandleCell(): void {
    if (this._curCell >= this._totalCell) {
      this.onDone();
      return;
    }
    const [url, kind] = this._loadList[this._curCell];
    ResourceLoader.load(url, Callback.create(this, this.onLoadComplete), null, kind);
  }

  onLoadComplete(data: unknown): void {
    const [url] = this._loadList[this._curCell];
    if (data === null || data === undefined) {
      BootError.show(`The data file "${url}" could not be loaded`);
      return;
    }
    void this.reader.then((reader) => {
      if (!reader?.readData(url)) return;
      this._curCell++;
      this.onHandleCell();
    });
  }
}
