import { GameEntry } from "./boot/GameEntry";
import { StandInArtSetup } from "./boot/StandInArtSetup";
import "./ui/view/ViewCatalog";
import "./panel/PanelCatalog";
import { FixtureLauncher } from "./debug/FixtureLauncher";

StandInArtSetup.install();
const fixture = typeof location !== "undefined" ? FixtureLauncher.requested(location.search) : null;
if (fixture) void FixtureLauncher.start(fixture);
else new GameEntry();
