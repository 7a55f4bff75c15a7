/*
 * Drives the toast hook and its host together through a two-route stack, under fake timers.
 * Pressing a probe button calls the function from `useEventToast`, and the `ToastHost` beside the
 * stack draws the result. The checks then step the clock to the edges of the 3000 ms display and
 * the 300 ms slide-out. Navigation between the two routes shows how a toast is tied to the screen
 * that raised it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { Pressable, StyleSheet, Text } from "react-native";
import { router, Stack } from "expo-router";

import ToastHost from "@/components/frame/ToastHost";
import { Colors } from "@/constant/Colors";
import { Palette } from "@/constant/theme";
import { useEventToast } from "@/hooks/events/useEventToast";
import { showErrorToast } from "@/utils/platform/toast";

function Probe() {
  const showToast = useEventToast();
  return (
    <>
      <Pressable onPress={() => showToast("Inscription réussie à l'événement : Gala")}>
        <Text>succès</Text>
      </Pressable>
      <Pressable onPress={() => showToast("Vous êtes déjà inscrit à cet événement", "error")}>
        <Text>refus</Text>
      </Pressable>
      <Pressable onPress={() => showToast("Pour information", "info")}>
        <Text>info</Text>
      </Pressable>
    </>
  );
}

// The toast belongs to a screen: the probe is one route of a stack, the host in its layout.
const mount = () =>
  renderRouter({
    _layout: () => (
      <>
        <Stack screenOptions={{ headerShown: false }} />
        <ToastHost />
      </>
    ),
    index: () => <Probe />,
    other: () => <Text>Ailleurs</Text>,
  });

/**
 * Gives null when no toast is drawn, so the same helper serves both presence and absence checks;
 * the `getBy` query used for the colour throws instead.
 */
const toast = () => screen.queryByTestId("event-toast");
const colourOf = () => StyleSheet.flatten(screen.getByTestId("event-toast").props.style).backgroundColor;
// Each step renders what its timers changed before the next step's timers are set.
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The host shows a toast once the step that raised it has reached the screen.
const press = (target: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(target);
  advance(0);
};

// Installed before each mount, so the timers the toast starts are fake ones that `advance` can
// move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the events toast", () => {
  it.each([
    ["succès", Colors.secondaire_1],
    ["refus", Palette.toastError],
    ["info", Palette.toastInfo],
  ])("%s takes its colour, stays 3000 ms, then slides out and draws nothing", (button, colour) => {
    mount();
    press(screen.getByText(button));
    expect(colourOf()).toBe(colour);
    // One millisecond short of the limit: 2999 + 1 reaches 3000, where the slide-out starts, and
    // 300 more removes the toast.
    advance(2999);
    expect(toast()).not.toBeNull();
    advance(1);
    // Still drawn while it slides out.
    expect(toast()).not.toBeNull();
    advance(300);
    expect(toast()).toBeNull();
  });

  it("a second message replaces the first at once and leaves with the first one's time", () => {
    mount();
    press(screen.getByText("succès"));
    advance(2000);
    press(screen.getByText("refus"));
    expect(screen.getByText("Vous êtes déjà inscrit à cet événement")).toBeOnTheScreen();
    expect(screen.queryByText("Inscription réussie à l'événement : Gala")).toBeNull();
    expect(colourOf()).toBe(Palette.toastError);
    // The second message came at 2000 ms, so 1000 more ends the first one's 3000. A timer
    // restarted by the second message would keep it up until 5000.
    advance(1000);
    advance(300);
    expect(toast()).toBeNull();
  });

  it("closes at once on its cross, and the next message gets its full 3000 ms", () => {
    mount();
    press(screen.getByText("succès"));
    advance(1000);
    press(screen.getByRole("button", { name: "Fermer le message" }));
    advance(300);
    expect(toast()).toBeNull();
    // The first toast's timer had 2000 ms left when it was closed. If it survived the cross, it
    // would hide this message before the 2999 ms check.
    press(screen.getByText("refus"));
    advance(2999);
    expect(toast()).not.toBeNull();
    advance(1);
    advance(300);
    expect(toast()).toBeNull();
  });

  it("goes when its screen leaves the front, but leaves a later toast of another screen alone", () => {
    mount();
    press(screen.getByText("succès"));
    act(() => router.push("/other"));
    advance(300);
    expect(toast()).toBeNull();

    act(() => router.back());
    press(screen.getByText("succès"));
    // Raised directly rather than through the probe's hook, so it doesn't belong to the screen
    // that is about to leave.
    act(() => showErrorToast("Erreur", "Autre écran"));
    advance(0);
    act(() => router.push("/other"));
    expect(screen.getByText("Autre écran")).toBeOnTheScreen();
    // The events timer went with its screen: nothing hides the other toast early.
    advance(3000);
    expect(screen.getByText("Autre écran")).toBeOnTheScreen();
  });

  it("a message of a screen no longer in front never shows", () => {
    mount();
    // The element is held before navigating, so its handler can still be pressed once the other
    // route is in front.
    const succes = screen.getByText("succès");
    act(() => router.push("/other"));
    press(succes);
    expect(toast()).toBeNull();
  });
});
