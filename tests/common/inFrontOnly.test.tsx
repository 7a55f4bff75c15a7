/*
 * Checks that, of two stacked screens, only the one in front answers the hardware back button and
 * polls. Both routes use the same component body, which writes its own name into the shared
 * `backs` and `ticks` arrays, so the arrays tell which screen acted and in what order. Navigation
 * goes through the real router, hence the waits after a push or a back.
 */
import { act, screen } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import "expo-router/testing-library";
import { DeviceEventEmitter, Text } from "react-native";

import { useBackHandler } from "@/hooks/common/useBackHandler";
import { useFocusedPoll, useLatestRequest } from "@/hooks/common/useLatestRequest";

import { holdIntervals } from "../helpers/intervals";
import { eventually, expectAbsent } from "../helpers/realTime";
import { renderApp } from "../helpers/router";

/**
 * The period must match the one given to useFocusedPoll below, since the tests count and fire
 * intervals by that number.
 */
const intervals = holdIntervals([1000]);
const backs: string[] = [];
const ticks: string[] = [];

function screenNamed(name: string) {
  return function Screen() {
    useBackHandler(() => {
      backs.push(name);
      return true;
    });
    const request = useLatestRequest();
    // push returns the new array length, which becomes the request's answer; onAnswer drops it
    // because only the entry in `ticks` matters.
    useFocusedPoll(request, () => request.run(async () => ticks.push(name), { onAnswer: () => undefined }), 1000);
    return <Text>{`écran ${name}`}</Text>;
  };
}

const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "pages/AccueilScreen": screenNamed("accueil"),
  "pages/EventScreen": screenNamed("événements"),
};

beforeEach(() => {
  // Emptied in place, because the screens hold on to these same arrays.
  backs.length = 0;
  ticks.length = 0;
});

describe("a screen behind another", () => {
  it("never answers the back button: the one in front does, and the one below again once back in front", async () => {
    renderApp(ROUTES, "/pages/AccueilScreen");
    await screen.findByText("écran accueil");
    act(() => router.push("/pages/EventScreen"));
    await screen.findByText("écran événements");
    act(() => void DeviceEventEmitter.emit("hardwareBackPress"));
    expect(backs).toEqual(["événements"]);

    act(() => router.back());
    // The front screen has to be gone before the next press, or it could still be the one to
    // answer.
    await eventually(() => expectAbsent(screen.queryByText("écran événements")));
    act(() => void DeviceEventEmitter.emit("hardwareBackPress"));
    expect(backs).toEqual(["événements", "accueil"]);
  });

  it("polls nothing; back in front it asks once at once, then at its period", async () => {
    renderApp(ROUTES, "/pages/AccueilScreen");
    await eventually(() => expect(ticks).toEqual(["accueil"]));
    act(() => router.push("/pages/EventScreen"));
    await eventually(() => expect(ticks).toEqual(["accueil", "événements"]));
    expect(intervals.live(1000)).toBe(1);
    act(() => intervals.fire(1000));
    await eventually(() => expect(ticks).toEqual(["accueil", "événements", "événements"]));

    act(() => router.back());
    await eventually(() => expect(ticks.at(-1)).toBe("accueil"));
    // One tick from the first display and one from the return: the interval fired in between
    // reached only the front screen.
    expect(ticks.filter((name) => name === "accueil")).toHaveLength(2);
    expect(intervals.live(1000)).toBe(1);
  });
});
