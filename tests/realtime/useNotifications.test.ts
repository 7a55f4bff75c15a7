// The binding's own rules, with the service's set-up stubbed out: no network here, so the
// clock can be faked.
import { act, renderHook } from "@testing-library/react-native";

import { HOST_PPL } from "@/config/config";
import { useNotifications } from "@/hooks/realtime/useNotifications";
import { NotificationService } from "@/services/NotificationService";

import { fakeAppState, installFakeAppState } from "../fakes/appState";

installFakeAppState();
/**
 * The spies below are placed on this object, so they act on the hook only as long as it works with
 * the same instance for HOST_PPL.
 */
const service = NotificationService.getInstance(HOST_PPL);

beforeEach(() => {
  // Must come before renderHook, so the retry timer is set on the fake clock.
  jest.useFakeTimers();
  fakeAppState.current = "active";
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Runs after restoreAllMocks, so the next test starts with the fake app state in place whatever
  // the restore undid.
  installFakeAppState();
});

test("a failed pass is logged and run again 5000 ms later", async () => {
  // Only the first call rejects; later ones resolve, so the second pass ends the retries.
  const initialize = jest
    .spyOn(service, "initialize")
    .mockRejectedValueOnce(new Error("panne"))
    .mockResolvedValue(service);
  const { unmount } = renderHook(() => useNotifications("appareil"));
  // An empty async act lets the rejected promise settle, so the retry timer exists before the
  // clock moves.
  await act(async () => undefined);
  expect(initialize).toHaveBeenCalledTimes(1);
  expect(console.error).toHaveBeenCalledWith("Erreur lors de l'initialisation du service de notification:", {
    message: "panne",
  });

  // 4999 ms then 1 ms pin the delay from both sides: a shorter one would already show two calls
  // here, a longer one would still show one below.
  await act(async () => jest.advanceTimersByTime(4999));
  expect(initialize).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(initialize).toHaveBeenCalledTimes(2);
  unmount();
});

test("nothing runs while the device id is unknown", async () => {
  const initialize = jest.spyOn(service, "initialize").mockResolvedValue(service);
  const { result, unmount } = renderHook(() => useNotifications(""));
  await act(async () => undefined);
  expect(initialize).not.toHaveBeenCalled();
  expect(result.current.connectionStatus).toBe("Initialisation...");
  unmount();
});

test.each([
  ["background → active, not connected", ["background", "active"], false, 1],
  ["inactive → active, not connected", ["inactive", "active"], false, 1],
  ["background → active, connected", ["background", "active"], true, 0],
  ["active → active", ["active"], false, 0],
] as const)("foreground return: %s", async (_name, moves, connected, calls) => {
  jest.spyOn(service, "initialize").mockResolvedValue(service);
  jest.spyOn(service, "isConnected").mockReturnValue(connected);
  const forceReconnect = jest.spyOn(service, "forceReconnect").mockResolvedValue();
  const { unmount } = renderHook(() => useNotifications("appareil"));
  await act(async () => undefined);

  // One act per move lets the hook handle each state before the next. The last row starts active
  // and moves to active, so there is no return and no reconnection.
  for (const state of moves) act(() => fakeAppState.moveTo(state));
  expect(forceReconnect).toHaveBeenCalledTimes(calls);
  unmount();
});

test("the binding's end clears the callbacks and tears the service down", async () => {
  jest.spyOn(service, "initialize").mockResolvedValue(service);
  // Stubbed because the instance is shared by the tests of this file.
  const cleanup = jest.spyOn(service, "cleanup").mockImplementation(() => undefined);
  const setCallback = jest.spyOn(service, "setNotificationCallback");
  const { unmount } = renderHook(() => useNotifications("appareil"));
  await act(async () => undefined);
  unmount();
  expect(cleanup).toHaveBeenCalledTimes(1);
  // Checks the last call only, since mounting may have set a real callback before.
  expect(setCallback).toHaveBeenLastCalledWith(null);
});
