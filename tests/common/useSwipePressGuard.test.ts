/*
 * Checks when a press on a swipeable row may act: not just after a drag, and not while a row is
 * open. Date.now is replaced by a variable the tests move forward, so elapsed time is exact.
 */
import { renderHook } from "@testing-library/react-native";
import type { RowMap } from "react-native-swipe-list-view";

import { useSwipePressGuard } from "@/hooks/common/useSwipePressGuard";

describe("the press guard of swipe rows", () => {
  let now = 1_000_000;
  // The mock reads `now` at each call, so raising the variable moves the clock at once.
  beforeEach(() => jest.spyOn(Date, "now").mockImplementation(() => now));
  afterEach(() => jest.restoreAllMocks());

  test("the click that ends a drag does nothing; a tap a moment later acts; the list never closes rows on press by itself", () => {
    const { result } = renderHook(() => useSwipePressGuard<string>());
    const action = jest.fn();
    expect(result.current.swipeProps.closeOnRowPress).toBe(false);
    result.current.swipeProps.swipeGestureBegan();
    result.current.swipeProps.swipeGestureEnded();
    now += 50;
    result.current.guardPress(action);
    expect(action).not.toHaveBeenCalled();
    // The press 50 ms after the drag was ignored; this one comes 550 ms after it.
    now += 500;
    result.current.guardPress(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test("a tap while a row is open only closes it; once closed, taps act again", () => {
    const { result } = renderHook(() => useSwipePressGuard<string>());
    const closeRow = jest.fn();
    const action = jest.fn();
    result.current.swipeProps.onRowOpen("5", { "5": { closeRow } } as unknown as RowMap<string>);
    // Far beyond the delay after a drag, so only the open row can hold this press back.
    now += 1000;
    result.current.guardPress(action);
    expect(closeRow).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
    result.current.guardPress(action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
