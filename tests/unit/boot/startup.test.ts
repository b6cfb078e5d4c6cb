/*
 * Runs the whole start-up chain against an in-memory set of files and checks which addresses it
 * asks for, in which order, and how it ends. It ends either with a GameRoot attached or with one
 * BootError message, and the tests wait for whichever comes first. A test changes the file map
 * before booting, and the fetcher reads that map at each request. The classes keep their state in
 * static fields, so each test starts by clearing them.
 */
import { zlibSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BootError } from "../../../src/boot/BootError";
import { GameEntry } from "../../../src/boot/GameEntry";
import { GameRoot } from "../../../src/boot/GameRoot";
import { CardConfig } from "../../../src/config/CardConfig";
import { DataFileWriter } from "../../../src/config/DataFileWriter";
import { GameConst } from "../../../src/core/GameConst";
import { Engine } from "../../../src/engine/Engine";
import { ResourceLoader } from "../../../src/engine/ResourceLoader";
import { validSource } from "../config/configFixture";

const GOOD_CONFIG = JSON.stringify({ version1: { switches: { cdnUrl: "" } } });
const GOOD_ATLAS_MAP = JSON.stringify({ atlases: {} });
const dataFile = () => DataFileWriter.build(validSource());

let files: Map<string, string | Uint8Array>;
/**
 * Each address asked for, in order, including those answered with 404.
 */
let fetched: string[];

function respond(url: string): Response {
  fetched.push(url);
  const body = files.get(url);
  // A file that is not in the map answers as a server would, with a status and no body, so
  // deleting an entry is how a test makes a file missing.
  if (body === undefined) return new Response(null, { status: 404 });
  return new Response(typeof body === "string" ? body : new Blob([body as BlobPart]));
}

async function boot(): Promise<void> {
  const entry = new GameEntry();
  // The started promise covers only the first part of the chain, so its end has to be polled for
  // afterwards.
  await entry.started;
  // the rest of the chain runs on loader completions; the game start's first import compiles
  // the whole game here, which takes seconds on a busy machine
  await vi.waitFor(() => expect(BootError.shown !== null || GameRoot.instance !== null).toBe(true), { timeout: 30000 });
}

beforeEach(() => {
  ResourceLoader.reset();
  BootError.shown = null;
  GameRoot.instance = null;
  // The engine's own start is replaced by nothing, so the chain goes straight on to its loads.
  GameEntry.startEngine = async () => {};
  ResourceLoader.fetcher = async (url) => respond(url);
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  files = new Map<string, string | Uint8Array>([
    ["config.json", GOOD_CONFIG],
    ["fileconfig.json", GOOD_ATLAS_MAP],
    ["res/data/data.txt", dataFile()],
  ]);
  fetched = [];
});

/**
 * Kept so that the teardown can put it back: a test replaces it by plain assignment, which
 * restoreAllMocks does not undo.
 */
const loadGame = GameEntry.loadGame;

afterEach(() => {
  GameEntry.loadGame = loadGame;
  vi.restoreAllMocks();
  GameConst.PLATFORM = 4;
  // A root that was attached is taken off the engine again, so it does not stay a component during
  // the next test.
  if (GameRoot.instance) Engine.removeComponent(GameRoot.instance);
});

describe("start-up chain", () => {
  it("loads the configuration, the atlas map and the data file in turn, then attaches the game root", async () => {
    await boot();
    expect(BootError.shown).toBeNull();
    expect(fetched).toEqual(["config.json", "fileconfig.json", "res/data/data.txt"]);
    expect(GameRoot.instance).not.toBeNull();
    expect(CardConfig.getDict().length).toBeGreaterThan(0);
  });

  it("puts a non-empty cdnUrl in front of every later load", async () => {
    files.set("config.json", JSON.stringify({ version1: { switches: { cdnUrl: "https://cdn.test/game" } } }));
    files.set("https://cdn.test/game/fileconfig.json", GOOD_ATLAS_MAP);
    files.set("https://cdn.test/game/res/data/data.txt", dataFile());
    await boot();
    // The configuration is still asked for by its bare name, because the prefix is known only once
    // it has been read.
    expect(fetched).toEqual(["config.json", "https://cdn.test/game/fileconfig.json", "https://cdn.test/game/res/data/data.txt"]);
    expect(BootError.shown).toBeNull();
  });

  it("on a mini-game build reads the remote configuration and the resource version file first", async () => {
    // The teardown sets the platform back to 4, so the other tests take the shorter path again.
    GameConst.PLATFORM = 9;
    const entry = GameEntry as unknown as { startEngine: () => Promise<void> };
    entry.startEngine = async () => {};
    const { GameUtil } = await import("../../../src/core/GameUtil");
    GameUtil.gameConfigURL = "remote.json";
    // The version "7" leads to version7.json, which maps fileconfig.json to fileconfig-7.json. The
    // data file has no entry there and is loaded under its usual name.
    files.set("remote.json", JSON.stringify({ version1: { switches: { version: "7" } } }));
    files.set("version7.json", JSON.stringify({ "fileconfig.json": "fileconfig-7.json" }));
    files.set("fileconfig-7.json", GOOD_ATLAS_MAP);
    await boot();
    expect(fetched).toEqual(["remote.json", "version7.json", "fileconfig-7.json", "res/data/data.txt"]);
    expect(BootError.shown).toBeNull();
  });

  it("stops with one message, and attaches nothing, when the game's own script cannot be loaded", async () => {
    // The rejection takes the place of the game script's import, so the chain fails before any
    // root can be made.
    GameEntry.loadGame = () => Promise.reject(new Error("network down"));
    new GameEntry();
    await vi.waitFor(() => expect(BootError.shown).not.toBeNull(), { timeout: 30000 });
    expect(BootError.shown).toContain("The game could not be loaded");
    expect(GameRoot.instance).toBeNull();
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  const truncated = () => {
    const full = dataFile();
    // The first half keeps a proper zlib header, so the failure comes from the stream ending early
    // and not from its first bytes.
    return full.subarray(0, full.length >> 1);
  };
  const overlong = () => {
    // a well-formed stream whose content carries bytes after the last table
    const content = DataFileWriter.writeContent(Object.entries(validSource()));
    // The eight added bytes stay zero. The longer content is compressed as a whole, so inflating
    // it succeeds and the surplus can be noticed only when the tables are read.
    const longer = new Uint8Array(content.length + 8);
    longer.set(content);
    return zlibSync(longer);
  };

  // Each row damages the files through a function, because the table is built before beforeEach
  // fills the map; a change made directly in the table would be lost.
  it.each<[string, () => void, string]>([
    ["a missing configuration", () => files.delete("config.json"), 'The configuration "config.json" could not be loaded'],
    ["an unreadable configuration", () => files.set("config.json", "{ not json"), 'The configuration "config.json" could not be loaded'],
    ["a configuration without version1.switches", () => files.set("config.json", '{"version1":{}}'), "version1.switches"],
    ["a missing atlas map", () => files.delete("fileconfig.json"), "fileconfig.json"],
    ["a missing data file", () => files.delete("res/data/data.txt"), 'data file "res/data/data.txt" could not be loaded'],
    ["a corrupt data file", () => files.set("res/data/data.txt", "certainly not zlib"), "unreadable"],
    ["a truncated data file", () => files.set("res/data/data.txt", truncated()), "unreadable"],
    ["an overlong data file", () => files.set("res/data/data.txt", overlong()), "unreadable"],
  ])("stops at %s with one message naming it, and never attaches the game root", async (_name, breakIt, message) => {
    breakIt();
    await boot();
    expect(BootError.shown).toContain(message);
    expect(GameRoot.instance).toBeNull();
    // One report in the console for each failure, even though several steps of the chain could
    // pass the same error on.
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});
