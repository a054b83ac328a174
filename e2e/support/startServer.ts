import { fileURLToPath } from "node:url";
import { createServer, type ViteDevServer } from "vite";

export const REPO_ROOT = fileURLToPath(new URL("../..", import.meta.url));

/** Starts the Vite dev server on a free loopback port for the browser tests and benchmarks. */
export async function startServer(): Promise<{ server: ViteDevServer; baseUrl: string }> {
  const server = await createServer({
    root: REPO_ROOT,
    configFile: `${REPO_ROOT}vite.config.ts`,
    logLevel: "warn",
    clearScreen: false,
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("dev server has no port");
  return { server, baseUrl: `http://127.0.0.1:${address.port}` };
}
