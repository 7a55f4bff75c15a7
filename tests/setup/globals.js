// Put Node's real HTTP stack back before any app module loads (see environment.js).
Object.assign(globalThis, globalThis.__nodeHttpGlobals);

// The app reads its backend origin when its config module loads: each jest worker gets
// its own port, on which the network suites start the fake backend. TEST_PORT_BASE lets
// two checkouts run their suites side by side.
const portBase = Number(process.env.TEST_PORT_BASE || 41000);
process.env.EXPO_PUBLIC_BACKEND_ORIGIN = `http://127.0.0.1:${portBase + Number(process.env.JEST_WORKER_ID || 1)}`;
