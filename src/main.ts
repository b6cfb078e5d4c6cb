import { GameEntry } from "./boot/GameEntry";

new GameEntry();
