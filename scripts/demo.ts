// Starts the fake backend with the demo fair and serves the web build against it.
import path from "node:path";

import { exportApp, PROJECT_ROOT } from "./lib/webExport";
import { startFakeBackend } from "../tests/fakeBackend/server";

const port = Number(process.env.DEMO_PORT || 8787);
const origin = `http://127.0.0.1:${port}`;
const webRoot = path.join(PROJECT_ROOT, "dist-demo");

async function main() {
  console.log("Building the web app…");
  await exportApp("web", webRoot, origin);
  // The demo has no mail server: the codes it would e-mail to new accounts are printed here.
  const backend = await startFakeBackend({
    port,
    webRoot,
    onCodeMailed: ({ email, code }) => console.log(`Code envoyé à ${email} : ${code}`),
  });
  console.log(`Demo fair running: open ${backend.origin}/`);
  console.log("Accounts (password Tavro2027!): exposant@tavro.test, visiteur@tavro.test");
  console.log("Ctrl+C stops it.");
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
