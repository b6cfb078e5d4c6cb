import { ZlibFile } from "../config/ZlibFile";
import { Callback } from "../core/Callback";
import { type LoadType, ResourceLoader } from "../engine/ResourceLoader";
import { BootError } from "./BootError";
import { ConfigLoadHook } from "./ConfigLoadHook";

type LoadEntry = [url: string, kind: LoadType, hook: number];

/** Loads the start-up data files one at a time and hands each to its hook. */
export class DataLoader {
  _loadList: LoadEntry[] = [["res/data/data.txt", "binary", 1]];
  _totalCell: number;
  _curCell = 0;

  /** onDone runs once every file has been read. */
  constructor(private readonly onDone: () => void = () => {}) {
    this._totalCell = this._loadList.length;
    // the checksum's module compiles while the data file is on its way
    ZlibFile.prepare();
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
    const [url, , hook] = this._loadList[this._curCell];
    if (data === null || data === undefined) {
      BootError.show(`The data file "${url}" could not be loaded`);
      return;
    }
    if (!ConfigLoadHook.loadConfig(hook, url)) return;
    this._curCell++;
    this.onHandleCell();
  }
}
