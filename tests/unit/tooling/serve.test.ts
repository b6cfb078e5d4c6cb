/*
 * Runs the real serve script as a child process and checks what it prints, how it exits and that
 * it answers requests. `serve` starts the child and gathers its output, `listen` and `freePort`
 * supply busy and free ports, and the hook after each test stops any child still running.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { createServer, type Server } from "node:net";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const ROOT = join(__dirname, "../../..");
const children: ChildProcess[] = [];

/** Runs the serve script with PORT set; collects what it prints. */
function serve(port: string) {
  const child = spawn(process.execPath, ["scripts/serve.mjs"], { cwd: ROOT, env: { ...process.env, PORT: port }, stdio: ["ignore", "pipe", "pipe"] });
  children.push(child);
  const out = { stdout: "", stderr: "" };
  child.stdout!.on("data", (d) => (out.stdout += String(d)));
  child.stderr!.on("data", (d) => (out.stderr += String(d)));
  const exited = new Promise<number | null>((ok) => child.on("exit", (code) => ok(code)));
  return { child, out, exited };
}

/**
 * Port 0 lets the system choose a free port, which the caller reads from `address()`.
 */
function listen(port = 0): Promise<Server> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once("error", fail);
    s.listen(port, "127.0.0.1", () => ok(s));
  });
}

async function freePort(): Promise<number> {
  const s = await listen();
  const port = (s.address() as { port: number }).port;
  // The port must be released before it is returned, or the script could not bind it.
  await new Promise((ok) => s.close(ok));
  return port;
}

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its entries, so the next test starts
  // with none. An `exitCode` of null means the child has not exited by itself.
  for (const c of children.splice(0)) if (c.exitCode === null) c.kill("SIGTERM");
});

describe("npm start's server", () => {
  it("announces its address once it listens, and answers there at once", async () => {
    const port = await freePort();
    const run = serve(String(port));
    const line = await new Promise<string>((ok, fail) => {
      run.child.stdout!.on("data", () => {
        // The listener inside `serve` was added first and has already appended this chunk, so the
        // search covers all output so far.
        const announced = run.out.stdout.split("\n").find((l) => l.startsWith("The game is served at"));
        if (announced) ok(announced);
      });
      // An early exit fails the test with the child's error text instead of waiting for the
      // timeout. Once the line has arrived, a later exit changes nothing, since the promise is
      // settled.
      run.exited.then((code) => fail(new Error(`exited ${code}: ${run.out.stderr}`)));
    });
    // There is no retry, so the script must announce its address only after it is listening.
    const res = await fetch(`http://127.0.0.1:${port}/`);
    expect(res.status).toBe(200);
    expect(line).toContain(`http://127.0.0.1:${port}/`);
    expect(line).toContain("PORT");
  }, 30000);

  it("says in one line that a busy port is in use and names PORT", async () => {
    const busy = await listen();
    const port = (busy.address() as { port: number }).port;
    try {
      const run = serve(String(port));
      expect(await run.exited).toBe(1);
      expect(run.out.stdout).toBe("");
      const lines = run.out.stderr.trim().split("\n");
      expect(lines).toEqual([`Port ${port} is already in use. Set PORT to a free port, for example: PORT=${port + 1} npm start`]);
    } finally {
      await new Promise((ok) => busy.close(ok));
    }
  }, 30000);

  // The values cover text, a number above 65535 and 0, which the system would otherwise accept as
  // a request for any free port.
  it.each(["abc", "70000", "0"])(
    "refuses PORT=%s in one line",
    async (value) => {
      const run = serve(value);
      expect(await run.exited).toBe(1);
      expect(run.out.stderr.trim().split("\n")).toEqual([`PORT must be a port number from 1 to 65535, not "${value}".`]);
    },
    30000,
  );
});
