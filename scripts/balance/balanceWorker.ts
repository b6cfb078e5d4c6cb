// One slice of the balance run's players, played in a worker thread of npm run balance.
import "./nodeNavigator";
import { parentPort, workerData } from "node:worker_threads";
import { GameConst } from "../../src/core/GameConst";
import { type BalanceOptions, BalanceRun } from "./BalanceRun";
import { BalanceWorld } from "./BalanceWorld";

/** What the script hands a worker: the data file's bytes, the run's options and the slice of players. */
export interface WorkerTask {
  bytes: Uint8Array;
  options: BalanceOptions;
  from: number;
  to: number;
}

const task = workerData as WorkerTask;
GameConst.ISDEBUG = false;
BalanceWorld.load(task.bytes);
parentPort?.postMessage(BalanceRun.playPlayers(task.options, task.from, task.to));
