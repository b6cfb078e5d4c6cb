import { GameEntry } from "./boot/GameEntry";
import { StandInArtSetup } from "./boot/StandInArtSetup";
import { PanelCatalog } from "./panel/PanelCatalog";
import { UIRegisterManager } from "./ui/UIRegisterManager";
import { ViewCatalog } from "./ui/view/ViewCatalog";

// the screens after the loading screen are loaded while its bar runs
UIRegisterManager.setFeatureLoader(() => Promise.all([ViewCatalog.loadAll(), PanelCatalog.loadAll()]).then(() => {}));

StandInArtSetup.install();
// the fixture pages exist only in the dev server and the test build
const fixture = __TEST_HOOKS__ && typeof location !== "undefined" ? new URLSearchParams(location.search).get("fixture") : null;
if (__TEST_HOOKS__ && (fixture === "layout" || fixture === "bench")) {
  void import("./debug/FixtureLauncher").then(({ FixtureLauncher }) => FixtureLauncher.start(fixture));
} else {
  new GameEntry();
}
