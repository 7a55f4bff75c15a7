import { FakeBackend } from "../fakeBackend/server";

/** Starts the fake backend on this worker's port for the suite; fresh demo data per test. */
export function useFakeBackend(): FakeBackend {
  const backend = new FakeBackend();
  beforeAll(async () => {
    const port = Number(new URL(process.env.EXPO_PUBLIC_BACKEND_ORIGIN!).port);
    await backend.start(port);
  });
  afterAll(async () => {
    await backend.stop();
  });
  beforeEach(() => backend.reset());
  return backend;
}
