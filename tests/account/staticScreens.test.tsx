/*
 * Renders two account pages inside a small router and checks their texts, their inert presses and
 * where their back button leads. The card size calculation is tested apart, without rendering. The
 * rendering tests share one view variable, which the cleanup after each test unmounts and clears.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Stack } from "expo-router";
import "expo-router/testing-library";
import { Text } from "react-native";

import AboutScreen from "@/app/(tabs)/pages/AProposScreen";
import ProfileInformations from "@/app/(tabs)/pages/ProfileInformations";
import { aboutCardSize } from "@/utils/account/aboutCards";

import { holdIntervals } from "../helpers/intervals";
import { renderApp } from "../helpers/router";

holdIntervals([3000, 5000, 30000]);

/**
 * Both "Retour" presses end on pages/ProfileScreen, so that path needs a route too; a plain text
 * is enough because the tests read just the path.
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "pages/AProposScreen": AboutScreen,
  "pages/ProfileInformations": ProfileInformations,
  "pages/ProfileScreen": () => <Text>profil</Text>,
};

let view: ReturnType<typeof renderApp> | null = null;

// The column tests render nothing, hence the optional call. Clearing the variable keeps a later
// test from unmounting an old view again.
afterEach(() => {
  view?.unmount();
  view = null;
});

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

describe("the About screen's columns", () => {
  // Two columns share the width less 48 and one gap of 16: (360 - 48 - 16) / 2 = 148. From 601 on
  // there are three columns and two gaps: (800 - 48 - 32) / 3 = 240. Width 600 still gives two.
  it.each([
    [360, 2, 148],
    [600, 2, 268],
    [601, 3, (601 - 48 - 32) / 3],
    [800, 3, 240],
  ])("a window %d wide gives %d columns of %d", (width, columns, cardWidth) => {
    expect(aboutCardSize(width, 700)).toEqual({ columns, width: cardWidth, height: 140 });
  });
});

describe("the About screen", () => {
  it("shows its four cards and a fixed version; a card press does nothing", async () => {
    view = renderApp(ROUTES, "/pages/AProposScreen");
    expect(await screen.findByText("Connecter les entreprises, simplifier les affaires")).toBeOnTheScreen();
    for (const title of ["Notre Mission", "L'Équipe", "Fonctionnalités", "Version"]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByText("Version 1.0.0")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Notre Mission"));
    expect(view.pathname()).toBe("/pages/AProposScreen");
    press("Retour");
    // Polled, because the navigation may settle after the press has returned.
    await waitFor(() => expect(view!.pathname()).toBe("/pages/ProfileScreen"));
  });
});

describe("the profile-information screen", () => {
  it("shows the sample profile with the profile entry of the menu lit", async () => {
    view = renderApp(ROUTES, "/pages/ProfileInformations");
    expect(await screen.findByText("Mevrand")).toBeOnTheScreen();
    expect(screen.getByText("Quillex")).toBeOnTheScreen();
    expect(screen.getByText("Je recherche un partenaire pour développer mon application de paiement")).toBeOnTheScreen();
    for (const label of ["Activité", "Fonction", "Attente", "Contact"]) expect(screen.getByText(label)).toBeOnTheScreen();
    // Reads the button's accessibility state, so the lit entry must be exposed as selected and not
    // just drawn differently.
    expect(screen.getByRole("button", { name: "Profil" })).toBeSelected();
    press("Photo de profil");
    expect(view.pathname()).toBe("/pages/ProfileInformations");
    press("Retour");
    await waitFor(() => expect(view!.pathname()).toBe("/pages/ProfileScreen"));
  });
});
