import { GameEntry } from "./boot/GameEntry";

// the fixture pages exist only in the dev server and the test build
const fixture = __TEST_HOOKS__ && typeof location !== "undefined" ? new URLSearchParams(location.search).get("fixture") : null;
if (__TEST_HOOKS__ && (fixture === "layout" || fixture === "bench")) {
  void Promise.all([import("./boot/GameStart"), import("./debug/FixtureLauncher")]).then(([{ GameStart }, { FixtureLauncher }]) => {
    GameStart.prepare();
    return FixtureLauncher.start(fixture);
  });
} else {
  new GameEntry();
}
