import { createServer } from "node:net";
import path from "node:path";

import { exportApp, PROJECT_ROOT } from "../../scripts/lib/webExport";

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** One web export per run, built for the port on which each suite starts its fake backend. */
export default async function globalSetup(): Promise<void> {
  const port = Number(process.env.E2E_PORT) || (await freePort());
  const webRoot = path.join(PROJECT_ROOT, "dist-e2e");
  await exportApp("web", webRoot, `http://127.0.0.1:${port}`);
  process.env.E2E_PORT = String(port);
  process.env.E2E_WEB_ROOT = webRoot;
}
