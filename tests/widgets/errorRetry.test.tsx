/*
 * Checks that the error text with its Réessayer button runs a retry once at a time, whether the
 * caller says it is busy or the retry's own promise is still open.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import ErrorRetry from "@/components/common/ErrorRetry";

describe("ErrorRetry", () => {
  // The last value of a row is the expected number of runs; the text stays visible in both states.
  it.each([
    ["idle", false, 1],
    ["busy", true, 0],
  ])("while %s, a press on Réessayer runs the retry %p time(s)", (_case, busy, runs) => {
    const onRetry = jest.fn();
    render(<ErrorRetry text="Impossible de charger les dates du salon." onRetry={onRetry} busy={busy} />);
    expect(screen.getByText("Impossible de charger les dates du salon.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(onRetry).toHaveBeenCalledTimes(runs);
  });

  // No busy property is passed here, so the second press is stopped by the component's own wait on
  // the promise.
  it("ignores presses while the retry it started runs, and answers again once it ends", async () => {
    let finish = () => undefined as void;
    const onRetry = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ErrorRetry text="Impossible de charger les dates du salon." onRetry={onRetry} />);
    const button = screen.getByRole("button", { name: "Réessayer" });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Ending the promise inside act lets the button unlock before the last press.
    await act(async () => finish());
    fireEvent.press(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it("offers no Réessayer without a retry", () => {
    render(<ErrorRetry text="Créneaux indisponibles" />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
