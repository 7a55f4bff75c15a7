import AsyncStorage from "@react-native-async-storage/async-storage";
import type { MockContextConfig } from "expo-router/testing-library";

import { setAuthToken } from "@/api/api.auth";
import { STORAGE_KEYS } from "@/constant/storageKeys";

import { renderApp } from "./router";
import { signInAs } from "./signIn";
import type { FakeBackend } from "../fakeBackend/server";

type ConsoleLevel = "error" | "warn" | "info";
type View = ReturnType<typeof renderApp>;

interface ScreenSuiteOptions {
  /** The account signed in before each test, its record stored as the login leaves it. */
  user?: { id: number } & Record<string, unknown>;
  /** The console levels the screens write to while failures are tested (default: errors). */
  silence?: readonly ConsoleLevel[];
  /** Runs once the screen is gone, before the session and the spies are reset. */
  afterUnmount?: () => Promise<void>;
}

export interface ScreenSuite {
  /** Mounts the navigator on the given routes; the view is unmounted after the test. */
  open(routes: MockContextConfig, address: string): View;
  /** Unmounts the view now, as leaving the app would. */
  close(): void;
  /** The silenced console level's spy of the running test. */
  console(level: ConsoleLevel): jest.SpyInstance;
  /** The token of the signed-in account of the running test. */
  token(): string;
}

/** What every screen suite sets up and tears down: the signed-in account, the console, the mounted app. */
export function useScreenSuite(backend: FakeBackend, options: ScreenSuiteOptions = {}): ScreenSuite {
  let view: View | null = null;
  let token = "";
  const spies = new Map<ConsoleLevel, jest.SpyInstance>();

  beforeEach(async () => {
    for (const level of options.silence ?? ["error"]) {
      spies.set(level, jest.spyOn(console, level).mockImplementation(() => undefined));
    }
    if (options.user) {
      token = await signInAs(backend, options.user.id);
      await AsyncStorage.setItem(STORAGE_KEYS.USER_DATA, JSON.stringify(options.user));
    }
  });

  afterEach(async () => {
    view?.unmount();
    view = null;
    await options.afterUnmount?.();
    setAuthToken(null);
    jest.restoreAllMocks();
  });

  return {
    open(routes, address) {
      view = renderApp(routes, address);
      return view;
    },
    close() {
      view?.unmount();
      view = null;
    },
    console(level) {
      const spy = spies.get(level);
      if (!spy) throw new Error(`console.${level} is not silenced in this suite`);
      return spy;
    },
    token: () => token,
  };
}
