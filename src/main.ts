import { GameEntry } from "./boot/GameEntry";
import { StandInArtSetup } from "./boot/StandInArtSetup";
import "./ui/view/ViewCatalog";
import "./panel/PanelCatalog";

StandInArtSetup.install();
// the fixture pages exist only in the dev server and the test build
const fixture = __TEST_HOOKS__ && typeof location !== "undefined" ? new URLSearchParams(location.search).get("fixture") : null;
if (__TEST_HOOKS__ && (fixture === "layout" || fixture === "bench")) {
  void import("./debug/FixtureLauncher").then(({ FixtureLauncher }) => FixtureLauncher.start(fixture));
} else {
  new GameEntry();
}
