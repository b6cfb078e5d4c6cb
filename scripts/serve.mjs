// Serves the game with the dev server on 127.0.0.1 and the port of PORT (5173 by default).
// Announces the address only once the server listens; a port in use or a bad PORT is one clear line.
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

export const DEFAULT_PORT = 5173;
const HOST = "127.0.0.1";
const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The port PORT names, or an error line when it is not one. */
export function portFrom(value) {
  if (value === undefined || value === "") return { port: DEFAULT_PORT };
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) return { error: `PORT must be a port number from 1 to 65535, not "${value}".` };
  return { port };
}

/** Starts the dev server; resolves to its address, or to an error line. */
export async function serveGame(port) {
  const { createServer } = await import("vite");
  const server = await createServer({ root, configFile: join(root, "vite.config.ts"), server: { host: HOST, port, strictPort: true } });
  try {
    await server.listen();
  } catch (err) {
    await server.close().catch(() => {});
    const busy = err?.code === "EADDRINUSE" || /already in use/i.test(String(err?.message));
    if (busy) return { error: `Port ${port} is already in use. Set PORT to a free port, for example: PORT=${port + 1} npm start` };
    return { error: `The game could not be served on port ${port}: ${err?.message ?? String(err)}` };
  }
  return { server, url: `http://${HOST}:${port}/` };
}

/** Serves the game until the process is stopped; exits with 1 after one clear line when it cannot. */
export async function run() {
  const chosen = portFrom(process.env.PORT);
  if (chosen.error) {
    console.error(chosen.error);
    process.exit(1);
  }
  const result = await serveGame(chosen.port);
  if (result.error) {
    console.error(result.error);
    process.exit(1);
  }
  console.log(`The game is served at ${result.url} (set PORT to use another port; press Ctrl+C to stop)`);
  const stop = () => result.server.close().finally(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await run();
