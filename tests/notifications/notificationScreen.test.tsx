/*
 * Renders the notification screen in a small router stack and drives it through opening, pulling,
 * tapping, deleting and going back. A fake backend answers the requests, while AsyncStorage holds
 * the user record and the viewed marks. A test first stores what the screen will read and programs
 * the feed, then opens the page and waits for a row or a text before acting. Replies, storage
 * writes and toasts come later than the gesture behind them, so checks on these wait. The order of
 * replies matters in the delete tests, which hold answers back and release them by hand.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import "expo-router/testing-library";
import { Image, RefreshControl, Text } from "react-native";
import Toast from "react-native-toast-message";

import NotificationScreen from "@/app/(tabs)/pages/NotificationScreen";
import { toastConfig } from "@/components/frame/toastConfig";
import { HOST_PPL } from "@/config/config";
import { Default_pdp } from "@/constant/images";

import type { Answer } from "../fakeBackend/server";
import { useFakeBackend } from "../helpers/backend";
import { held } from "../helpers/heldAnswer";
import { eventually, expectAbsent, settle, useRealTimeScreens } from "../helpers/realTime";
import { useScreenSuite } from "../helpers/screenSuite";

const backend = useFakeBackend();
useRealTimeScreens();

/**
 * The + and the @ of the address have to be percent-encoded in the request path, as %2B and %40.
 */
const VISITOR = { id: 2, type: 3, email: "visiteur+salon@tavro.test", nom: "Paul Rakoto" };
const FEED = "GET /r2e-api//notification/:email";
/**
 * Deleting a notification is a PATCH on updateNotif, not an HTTP DELETE.
 */
const DELETE = "PATCH /r2e-api/updateNotif/:id";

/**
 * Each home page renders a text of its own, which is how a test sees where the back arrow led.
 * Toast sits beside the Stack, so toasts are in the same tree as the page and can be found and
 * pressed through screen.
 */
const ROUTES = {
  _layout: () => (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <Toast config={toastConfig} />
    </>
  ),
  "pages/NotificationScreen": NotificationScreen,
  "pages/AccueilScreen": () => <Text>accueil visiteur</Text>,
  "pages/AccueilExposant": () => <Text>accueil exposant</Text>,
};

// A few minutes ago, but never before today's midnight: run just after midnight, "5 minutes
// ago" would be yesterday's.
const minutesAgo = (n: number) => {
  const now = new Date();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  // At 00:03 the wanted 23:58 lies before midnight, so the later of the two, 00:00 today, is
  // taken.
  return new Date(Math.max(now.getTime() - n * 60000, midnight)).toISOString();
};
const yesterdayNoon = () => {
  const now = new Date();
  // On the first of a month the day becomes 0, which Date rolls back to the last day of the month
  // before. Noon keeps the time well away from both midnights.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12, 0).toISOString();
};

/**
 * The entity is the name plus a suffix, so the two texts differ and getByText, which matches a
 * whole text, can find each one separately.
 */
const sender = (nom: string, pdp = "uploads/p.png") => ({ nom, entite: `${nom} SARL`, pdp });
/**
 * This record and the next two fall in a different section each and cover the ways to get a photo:
 * an empty pdp gives the default image, a full address is used as it is, and a relative path goes
 * after HOST_PPL. The date is worked out once, when the module loads.
 */
const MESSAGE = { id: 1, action: "0", rdv: null, dateCreation: minutesAgo(5), expediteur: sender("Claire Martin", "") };
/**
 * The one row under Hier, so deleting it must take that title away too.
 */
const CONFIRMED = {
  id: 2,
  action: "10",
  rdv: { date: "2027-05-21", heureDebut: "14:30:00" },
  dateCreation: yesterdayNoon(),
  expediteur: sender("Marc Dubois", "https://cdn.example.org/marc.png"),
};
const REJECTED = {
  id: 3,
  action: "11",
  rdv: { date: "2027-05-20", heureDebut: "09:00" },
  dateCreation: "2026-01-02T08:00:00.000Z",
  expediteur: sender("Aïna Randria", "uploads/aina.png"),
};

/**
 * By default the answer serves however many fetches the screen makes. A test passes 1 when the
 * answer is meant for a single fetch.
 */
function programFeed(data: unknown[], times = Infinity) {
  backend.program(FEED, { status: 200, body: { codeRetour: 200, data } }, times);
}

let errors: jest.SpyInstance;

const suite = useScreenSuite(backend, { user: VISITOR, silence: ["error", "warn"] });

beforeEach(() => {
  // Read in a hook rather than at load, so each test checks the spy in force for it.
  errors = suite.console("error");
});

function open(address = "/pages/NotificationScreen") {
  return suite.open(ROUTES, address);
}

/**
 * Throws when the row is missing, whereas dot gives null: a viewed row has no dot, so its absence
 * must be something a test can check.
 */
const row = (id: number) => screen.getByTestId(`notif-${id}`);
const dot = (id: number) => screen.queryByTestId(`notif-${id}-dot`);
/**
 * Marks are keyed by the id as text, as in { "1": true }. Nothing stored counts as no marks.
 */
const storedMarks = async () => JSON.parse((await AsyncStorage.getItem("@viewed_notifications")) ?? "{}");
/**
 * A request is listed once it arrives, even while its answer is held back, so this can show that a
 * delete is under way.
 */
const deletes = () => backend.requests.filter((r) => r.method === "PATCH" && r.path.startsWith("/r2e-api/updateNotif/"));

/**
 * The marks and the feed must be in place before the screen opens and reads them. The wait is for
 * the first element's row, so data cannot be empty and must begin with a readable record.
 */
async function openWith(data: unknown[], viewed?: Record<string, boolean>) {
  if (viewed) await AsyncStorage.setItem("@viewed_notifications", JSON.stringify(viewed));
  programFeed(data);
  open();
  await screen.findByTestId(`notif-${(data[0] as { id: number }).id}`);
}

describe("the feed", () => {
  it("shows each day's section with its rows' texts, labels, photos and unviewed dots", async () => {
    // Row 3 starts viewed, which is why it is the one without a dot in the check further down.
    await AsyncStorage.setItem("@viewed_notifications", JSON.stringify({ "3": true }));
    // A malformed meeting decision and an empty element are left out; the others still show.
    programFeed([MESSAGE, CONFIRMED, { ...REJECTED, id: 9, rdv: null }, null, REJECTED]);
    // The tap on a phone notification adds a parameter the feed does not read.
    open(`/pages/NotificationScreen?reservationData=${encodeURIComponent(JSON.stringify({ id: 3 }))}`);
    await screen.findByTestId("notif-3");

    expect(screen.getByText("Notification")).toBeOnTheScreen();
    const titles = ["Aujourd'hui", "Hier", "Plus ancien"].map((title) => screen.getByText(title));
    expect(titles).toHaveLength(3);
    expect(screen.queryByTestId("notif-9")).toBeNull();

    const message = within(row(1));
    expect(message.getByText("Claire Martin")).toBeOnTheScreen();
    expect(message.getByText("Claire Martin SARL")).toBeOnTheScreen();
    expect(message.getByText("Vous avez un nouveau message")).toBeOnTheScreen();
    expect(message.getByText("Il y a 5 minutes")).toBeOnTheScreen();
    // Here the very constant is expected. The other photos are { uri } objects, so they are
    // compared by content.
    expect(message.UNSAFE_getByType(Image).props.source).toBe(Default_pdp);

    const confirmed = within(row(2));
    expect(confirmed.getByText("Votre demande de rendez-vous le vendredi 21 mai 2027 à 14h30 a été confirmée")).toBeOnTheScreen();
    expect(confirmed.getByText("Accepté")).toBeOnTheScreen();
    expect(confirmed.UNSAFE_getByType(Image).props.source).toEqual({ uri: "https://cdn.example.org/marc.png" });

    const rejected = within(row(3));
    expect(rejected.getByText("Votre demande de rendez-vous le jeudi 20 mai 2027 à 09h00 a été rejetée")).toBeOnTheScreen();
    expect(rejected.getByText("Refusé")).toBeOnTheScreen();
    expect(rejected.UNSAFE_getByType(Image).props.source).toEqual({ uri: `${HOST_PPL}/uploads/aina.png` });

    expect([dot(1), dot(2), dot(3)].map((d) => d !== null)).toEqual([true, true, false]);
    const [request] = backend.requests.filter((r) => r.method === "GET");
    expect(request.path).toBe("/r2e-api//notification/visiteur%2Bsalon%40tavro.test");
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  it("shows the longest texts whole, on as many lines as they need", async () => {
    const long = "Établissement Hôtelier et Touristique des Lagons Bleus de l'Océan Indien ".repeat(3).trim();
    await openWith([{ ...CONFIRMED, expediteur: { nom: long, entite: long, pdp: "" } }]);
    // In React Native an undefined numberOfLines means no limit; a number would cut the text
    // short.
    for (const text of within(row(2)).UNSAFE_getAllByType(Text)) expect(text.props.numberOfLines).toBeUndefined();
    // Found twice, once as the name and once as the entity.
    expect(within(row(2)).getAllByText(long)).toHaveLength(2);
  });

  it.each([
    ["no stored user", null],
    ["a user without an e-mail", JSON.stringify({ id: 2, type: 3 })],
  ])("with %s fetches nothing and shows Aucune notification", async (_name, record) => {
    // The suite has stored a visitor, so the case without a user has to remove it.
    if (record === null) await AsyncStorage.removeItem("@user_data");
    else await AsyncStorage.setItem("@user_data", record);
    open();
    await screen.findByText("Aucune notification");
    // The empty text could show before a stray request arrives; settling first gives such a
    // request time to be counted.
    await settle();
    expect(backend.requests).toHaveLength(0);
  });

  it("a failed first fetch logs and says so with Réessayer, never as an empty feed", async () => {
    // Limited to one request, so that the retry gets the list programmed below instead of a second
    // 500.
    backend.program(FEED, { status: 500, body: {} }, 1);
    open();
    await screen.findByText("Impossible de charger les notifications (Erreur serveur: 500)");
    expect(screen.queryByText("Aucune notification")).toBeNull();
    expect(errors).toHaveBeenCalledWith(expect.any(String), { message: "Erreur serveur: 500" });
    programFeed([MESSAGE]);
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByTestId(`notif-${MESSAGE.id}`)).toBeOnTheScreen();
  });

  it("after a failed fetch, coming back to the front fetches again by itself", async () => {
    backend.program(FEED, { status: 500, body: {} }, 1);
    open();
    await screen.findByText("Impossible de charger les notifications (Erreur serveur: 500)");
    // A push keeps the notification page mounted underneath with its error, so going back brings
    // it into focus again rather than mounting it anew.
    act(() => router.push("/pages/AccueilScreen"));
    await screen.findByText("accueil visiteur");
    programFeed([MESSAGE]);
    // Counted just before going back, so the one extra request below can be put down to the
    // return.
    const before = backend.requestsTo("GET", `/r2e-api//notification/${encodeURIComponent(VISITOR.email)}`).length;
    act(() => router.back());
    expect(await screen.findByTestId(`notif-${MESSAGE.id}`)).toBeOnTheScreen();
    expect(backend.requestsTo("GET", `/r2e-api//notification/${encodeURIComponent(VISITOR.email)}`)).toHaveLength(before + 1);
  });

  it("a pull fetches again without reloading the marks, and a failed pull keeps the list", async () => {
    await openWith([MESSAGE, CONFIRMED]);
    // Written after the screen has read its marks. If a pull loaded them again, row 1 would lose
    // its dot.
    await AsyncStorage.setItem("@viewed_notifications", JSON.stringify({ "1": true }));
    programFeed([MESSAGE, CONFIRMED, REJECTED], 1);
    // The pull is made by calling the control's handler directly, in place of a native gesture.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await screen.findByTestId("notif-3");
    expect(dot(1)).not.toBeNull();

    backend.program(FEED, { destroy: true }, 1);
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    // The opening, the good pull and the failed one make three. Waiting for the third matters
    // because refreshing is also false before a pull begins, so the next check alone could pass
    // too early.
    await eventually(() => expect(backend.requests.filter((r) => r.method === "GET")).toHaveLength(3));
    await eventually(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(screen.getByTestId("notif-3")).toBeOnTheScreen();
  });
});

describe("viewed marks", () => {
  it("a tap marks the row viewed with an undo toast; the undo brings it back; a new tap marks it again", async () => {
    await openWith([MESSAGE, CONFIRMED]);
    fireEvent.press(row(1));
    // The dot goes with the tap itself; the toast and the stored mark may follow later, hence the
    // waits below.
    expect(dot(1)).toBeNull();
    expect(await screen.findByText("Notification marquée comme lue")).toBeOnTheScreen();
    await eventually(async () => expect(await storedMarks()).toEqual({ "1": true }));

    fireEvent.press(screen.getByText("Appuyez ici pour annuler"));
    expect(dot(1)).not.toBeNull();
    // The undo stores false instead of taking the key out.
    await eventually(async () => expect(await storedMarks()).toEqual({ "1": false }));

    // Spied on from here, after the first toast, so the count of one below covers the two taps
    // that follow.
    const shown = jest.spyOn(Toast, "show");
    fireEvent.press(row(1));
    expect(dot(1)).toBeNull();
    await eventually(async () => expect(await storedMarks()).toEqual({ "1": true }));
    // A row already viewed does nothing.
    fireEvent.press(row(1));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ type: "info", position: "bottom", visibilityTime: 3000, text1: "Notification marquée comme lue" }),
    );
  });

  it("quick taps on two rows both reach the store, and the toast's undo acts on its own row", async () => {
    // Mark 7 belongs to no row of this feed. It has to survive, so a write must keep the marks it
    // does not know.
    await openWith([MESSAGE, CONFIRMED, REJECTED], { "7": true });
    fireEvent.press(row(1));
    // No wait between the taps: if the second write started from marks read before the first one,
    // the mark of row 1 would be lost.
    fireEvent.press(row(2));
    // The toast now on show is that of the last tap, so the undo brings row 2 back and leaves row
    // 1 viewed.
    fireEvent.press(await screen.findByText("Appuyez ici pour annuler"));
    expect([dot(1), dot(2)].map((d) => d !== null)).toEqual([false, true]);
    await eventually(async () => expect(await storedMarks()).toEqual({ "7": true, "1": true, "2": false }));
  });
});

describe("deleting", () => {
  const trash = (id: number) => screen.getByTestId(`notif-${id}-delete`);

  it.each([
    ["codeRetour 200", 200],
    ["codeRetour as the text 200", "200"],
  ])("with %s takes the row out, then its empty section, then shows Aucune notification", async (_name, code) => {
    // Row 2 starts viewed, so the last check can show that its mark outlives the row.
    await openWith([MESSAGE, CONFIRMED], { "2": true });
    backend.program(DELETE, { status: 200, body: { codeRetour: code } });
    expect(trash(2)).toHaveProp("accessibilityLabel", "Supprimer la notification");
    fireEvent.press(trash(2));
    await eventually(() => expectAbsent(screen.queryByTestId("notif-2")));
    expect(screen.queryByText("Hier")).toBeNull();
    expect(await screen.findByText("Notification supprimée")).toBeOnTheScreen();
    expect(deletes().map((r) => r.path)).toEqual(["/r2e-api/updateNotif/2"]);

    // The delete answer programmed above serves this request as well.
    fireEvent.press(trash(1));
    await screen.findByText("Aucune notification");
    // Deleting leaves the marks alone.
    expect(await storedMarks()).toEqual({ "2": true });
  });

  // The HTTP status alone does not settle success: in the first case it is 200 and the codeRetour
  // of 404 in the body refuses the delete.
  it.each<[string, Answer]>([
    ["a refusing codeRetour", { status: 200, body: { codeRetour: 404, detailRetour: "Notification introuvable." } }],
    ["a 400 answer", { status: 400, body: { codeRetour: 400 } }],
    ["a server failure", { status: 500, body: {} }],
    ["no answer", { destroy: true }],
  ])("after %s shows the failed toast and keeps the row", async (_name, answer) => {
    await openWith([MESSAGE, CONFIRMED]);
    backend.program(DELETE, answer);
    fireEvent.press(trash(2));
    expect(await screen.findByText("Notification ne peut pas être supprimée")).toBeOnTheScreen();
    expect(row(2)).toBeOnTheScreen();
    expect(screen.queryByText("Notification supprimée")).toBeNull();
  });

  it("cancels a pull under way, whose answer would bring the deleted row back", async () => {
    await openWith([MESSAGE, CONFIRMED]);
    // A held answer waits for release, which fixes the order: delete sent, pull sent, delete
    // answered, pull answered.
    const deleted = held({ status: 200, body: { codeRetour: 200 } });
    backend.program(DELETE, deleted.answer);
    fireEvent.press(trash(2));
    await eventually(() => expect(deletes()).toHaveLength(1));

    // Set up after the opening fetch has been answered, so the request it catches is the pull.
    const pull = backend.hold(FEED, 1);
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    // The delete may finish only once the pull is really waiting at the backend; otherwise there
    // would be nothing to cancel.
    await eventually(() => expect(pull.waiting).toBe(1));
    deleted.release();
    expect(await screen.findByText("Notification supprimée")).toBeOnTheScreen();
    // The feed is still programmed with both rows, so using this late answer would put row 2 back.
    pull.release();

    await eventually(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    // Row 2 is gone already, so the test must leave time for it to come back before checking that
    // it has not.
    await settle();
    expect(row(1)).toBeOnTheScreen();
    expect(screen.queryByTestId("notif-2")).toBeNull();
  });

  it("ignores a second press while the row's delete runs", async () => {
    await openWith([MESSAGE, CONFIRMED]);
    const answer = held({ status: 200, body: { codeRetour: 200 } });
    backend.program(DELETE, answer.answer);
    const shown = jest.spyOn(Toast, "show");
    fireEvent.press(trash(2));
    // The first delete is now at the backend with its answer held, so the next press falls while
    // it runs.
    await eventually(() => expect(deletes()).toHaveLength(1));
    fireEvent.press(trash(2));
    answer.release();
    await eventually(() => expectAbsent(screen.queryByTestId("notif-2")));
    await settle();
    expect(deletes()).toHaveLength(1);
    // One success toast and nothing else: the second press must not raise a failure toast either.
    expect(shown.mock.calls.map(([toast]) => toast?.type)).toEqual(["success"]);
  });
});

describe("the back arrow", () => {
  // Type 3 leads to the visitor home, types 1 and 2 to the exhibitor home. The stored type may be
  // a number or text, so a strict comparison with the number 3 would send "3" to the wrong page.
  it.each([
    ["a visitor", 3, "accueil visiteur"],
    ["a visitor whose type is text", "3", "accueil visiteur"],
    ["an exhibitor whose type is text", "2", "accueil exposant"],
    ["an exhibitor", 1, "accueil exposant"],
  ])("leads %s home", async (_name, type, home) => {
    // Replaces the stored visitor before the screen opens, keeping the e-mail so that the feed
    // still loads.
    await AsyncStorage.setItem("@user_data", JSON.stringify({ ...VISITOR, type }));
    programFeed([MESSAGE]);
    open();
    await screen.findByTestId("notif-1");
    fireEvent.press(screen.getByRole("button", { name: "Retour à l'accueil" }));
    expect(await screen.findByText(home)).toBeOnTheScreen();
  });

  it("does nothing without a stored user", async () => {
    await AsyncStorage.removeItem("@user_data");
    const app = open();
    await screen.findByText("Aucune notification");
    fireEvent.press(screen.getByTestId("notif-back"));
    // Leaves time for a navigation to happen before checking that the path is unchanged.
    await settle();
    expect(app.pathname()).toBe("/pages/NotificationScreen");
  });
});
