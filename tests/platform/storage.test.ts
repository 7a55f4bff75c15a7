/*
 * Checks the helpers that keep state on the phone, and two settings parsers, against fake stores.
 * The device identifier and the session token live in the secure store; the user record, the
 * viewed map and the reload counter live in AsyncStorage. A test sets its case by writing a key,
 * queueing one mocked answer or making the store fail, then compares the result with what was
 * stored or logged. Damaged content must yield a fallback value, whereas an unacceptable origin or
 * link must throw.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { waitFor } from "@testing-library/react-native";
import { DeviceEventEmitter } from "react-native";
import Toast from "react-native-toast-message";

import { resolveBackendOrigin, resolveStoreLink } from "@/config/origin";
import { getOrCreateUniqueId } from "@/utils/platform/uniqueId";
import {
  clearToken,
  getToken,
  getUserData,
  loadViewedNotifications,
  markNotificationAsUnviewed,
  markNotificationAsViewed,
  readStoredRecordLeniently,
  setToken,
  storeUserData,
} from "@/utils/session";
import { checkReloadStatus } from "@/utils/silentReload";

import { fakeCrypto, fakeSecureStore } from "../fakes/platform";

describe("device identifier", () => {
  it("is created once, even for callers that overlap, and kept afterwards", async () => {
    // Both calls start before either has stored anything, so the second has to share the first
    // one's pending creation. The argument is only the text of the failure toast and has no effect
    // on the identifier.
    const [a, b] = await Promise.all([getOrCreateUniqueId("x"), getOrCreateUniqueId("y")]);
    const later = await getOrCreateUniqueId("z");
    expect(a).toMatch(/^[0-9a-f-]{36}$/);
    expect(b).toBe(a);
    expect(later).toBe(a);
    expect(fakeCrypto.created).toBe(1);
    expect(fakeSecureStore.items.get("deviceUniqueId")).toBe(a);
  });

  it("on a store failure each caller gets null and shows its own toast", async () => {
    const show = jest.spyOn(Toast, "show").mockImplementation(() => undefined);
    fakeSecureStore.failing = true;
    const results = await Promise.all([getOrCreateUniqueId("Texte A"), getOrCreateUniqueId("Texte B")]);
    expect(results).toEqual([null, null]);
    // A toast is shown once the step that raised it has reached the screen.
    await waitFor(() =>
      expect(show.mock.calls.map(([options]) => [options.text1, options.text2, options.position])).toEqual([
        ["Erreur", "Texte A", "bottom"],
        ["Erreur", "Texte B", "bottom"],
      ]),
    );
    // The failure must not be remembered: once the store works again, the next call has to create
    // an identifier instead of repeating the null.
    fakeSecureStore.failing = false;
    expect(await getOrCreateUniqueId("again")).toMatch(/^[0-9a-f-]{36}$/);
    show.mockRestore();
  });
});

describe("session store", () => {
  it("keeps the token in the secure store only", async () => {
    await setToken("secret-token");
    expect(fakeSecureStore.items.get("userToken")).toBe("secret-token");
    expect(await AsyncStorage.getItem("userToken")).toBeNull();
    expect(await getToken()).toBe("secret-token");
    await clearToken();
    expect(await getToken()).toBeNull();
  });

  it("a failing secure store reads as no token", async () => {
    fakeSecureStore.failing = true;
    expect(await getToken()).toBeNull();
  });

  it("drops secret fields before storing the user record", async () => {
    await storeUserData({ id: 2, type: 3, nom: "Dupont", motDePasse: "p", password: "p", otp: "1", codeOTP: "1", token: "t" });
    // The raw text is checked as well as the value from getUserData, so secrets filtered out only
    // on reading would not pass.
    expect(JSON.parse((await AsyncStorage.getItem("@user_data"))!)).toEqual({ id: 2, type: 3, nom: "Dupont" });
    expect(await getUserData()).toEqual({ id: 2, type: 3, nom: "Dupont" });
  });

  // Parsing is not enough: null, a list and a number are valid JSON, yet none can serve as a map
  // from id to flag. Marking "7" must then replace the bad text with a new object.
  it.each([["{broken"], ["null"], ["[]"], ["5"]])("an unreadable viewed map %s counts as empty and is rebuilt", async (text) => {
    await AsyncStorage.setItem("@viewed_notifications", text);
    expect(await loadViewedNotifications()).toEqual({});
    await markNotificationAsViewed("7");
    expect(JSON.parse((await AsyncStorage.getItem("@viewed_notifications"))!)).toEqual({ "7": true });
  });

  it.each([
    ["no user record", null, null, false],
    ["an empty user record", "", null, false],
    ["a user record that is not JSON", "{broken", null, true],
  ])("%s reads as no user", async (_case, text, expected, logs) => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    jest.mocked(AsyncStorage.getItem).mockResolvedValueOnce(text);
    expect(await getUserData()).toBe(expected);
    // An absent or empty record is a normal state and stays silent; only text that fails to parse
    // is logged.
    expect(errors.mock.calls.map(([phrase]) => phrase)).toEqual(
      logs ? ["Erreur lors de la récupération des données utilisateur:"] : [],
    );
    errors.mockRestore();
  });

  // Unlike getUserData, this read tells absent from damaged: null means that nothing is stored,
  // while bad JSON or a list gives an empty object.
  it.each([
    ["no user record", null, null],
    ["a user record that is not JSON", "{broken", {}],
    ["a list", "[1]", {}],
    ["a record", '{"id":2,"type":1}', { id: 2, type: 1 }],
  ])("read leniently, %s", async (_case, text, expected) => {
    jest.mocked(AsyncStorage.getItem).mockResolvedValueOnce(text);
    expect(await readStoredRecordLeniently()).toEqual(expected);
  });

  it("an empty viewed map reads as empty and logs; a failed write yields false and logs", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    // The store's test double hands back "" as absent: answer the empty text directly.
    jest.mocked(AsyncStorage.getItem).mockResolvedValueOnce("");
    expect(await loadViewedNotifications()).toEqual({});
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("disque plein"));
    expect(await storeUserData({ id: 1 })).toBe(false);
    expect(errors.mock.calls.map(([phrase]) => phrase)).toEqual([
      "Erreur lors du chargement des notifications vues:",
      "Erreur de stockage:",
    ]);
    errors.mockRestore();
  });

  it("an empty stored token is handed back as stored", async () => {
    await setToken("");
    expect(await getToken()).toBe("");
  });

  it("marks then unmarks one id on an empty store", async () => {
    expect(await markNotificationAsViewed("4")).toEqual({ "4": true });
    // Unmarking keeps the id with the value false instead of deleting it.
    expect(await markNotificationAsUnviewed("4")).toEqual({ "4": false });
  });

  it("quick successive marks lose no entry", async () => {
    // Each mark reads, changes and rewrites one shared map. If the three interleaved, they could
    // all start from the same empty map and the last write would keep only its own id.
    await Promise.all([markNotificationAsViewed("1"), markNotificationAsViewed("2"), markNotificationAsUnviewed("3")]);
    expect(await loadViewedNotifications()).toEqual({ "1": true, "2": true, "3": false });
  });
});

describe("silent reload check", () => {
  // The check resets its counter after a delay, so fake timers must be in place before it runs.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The listener is attached before the check so that an immediate event is counted too. The
  // counter is read before and after 100 ms of fake time, because its value in between is part of
  // the rule.
  async function run(needsReload: string | null, reloadCount: string | null) {
    if (needsReload !== null) await AsyncStorage.setItem("needsReload", needsReload);
    if (reloadCount !== null) await AsyncStorage.setItem("reloadCount", reloadCount);
    const heard = jest.fn();
    const subscription = DeviceEventEmitter.addListener("SILENT_RELOAD_EVENT", heard);
    await checkReloadStatus();
    const countRightAfter = await AsyncStorage.getItem("reloadCount");
    await jest.advanceTimersByTimeAsync(100);
    subscription.remove();
    return {
      events: heard.mock.calls.length,
      countRightAfter,
      countAfter: await AsyncStorage.getItem("reloadCount"),
      needsReload: await AsyncStorage.getItem("needsReload"),
    };
  }

  // A count of 1 blocks a second reload in a row. Asked with no count: the counter becomes 1, one
  // event fires, and within 100 ms the counter is 0 and the request is gone. Asked with count 1:
  // no event, the counter drops to 0 at once, and the request stays stored.
  it.each([
    ["asked, never reloaded", "true", null, { events: 1, countRightAfter: "1", countAfter: "0", needsReload: null }],
    ["asked, count 0", "true", "0", { events: 1, countRightAfter: "1", countAfter: "0", needsReload: null }],
    ["asked, already reloaded once", "true", "1", { events: 0, countRightAfter: "0", countAfter: "0", needsReload: "true" }],
    ["not asked, count left at 1", null, "1", { events: 0, countRightAfter: "0", countAfter: "0", needsReload: null }],
    ["not asked", "false", null, { events: 0, countRightAfter: null, countAfter: null, needsReload: "false" }],
  ])("%s", async (_case, needsReload, reloadCount, expected) => {
    expect(await run(needsReload, reloadCount)).toEqual(expected);
  });
});

describe("backend origin setting", () => {
  // Blank text counts as unset, and a trailing slash is dropped. Plain http passes in a release
  // for localhost, while the next table shows it refused there for a public host name.
  it.each([
    [undefined, false, "http://127.0.0.1:8787"],
    ["  ", true, "http://127.0.0.1:8787"],
    ["https://api.salon.example/", true, "https://api.salon.example"],
    ["http://localhost:3000", true, "http://localhost:3000"],
    ["http://10.0.2.2:8080", false, "http://10.0.2.2:8080"],
  ])("%p (release %p) gives %p", (raw, release, expected) => {
    expect(resolveBackendOrigin(raw, release)).toBe(expected);
  });

  it.each([
    ["http://api.salon.example", true],
    ["ftp://api.salon.example", false],
    ["not a url", false],
  ])("%p (release %p) is refused", (raw, release) => {
    expect(() => resolveBackendOrigin(raw, release)).toThrow();
  });
});

describe("store link setting", () => {
  // Outside a release an unset link is allowed and gives an empty text; the next table shows a
  // release refusing it.
  it.each([
    ["https://play.google.com/store/apps/details?id=com.tavro.d2i", true, "https://play.google.com/store/apps/details?id=com.tavro.d2i"],
    [" https://tavro.test/app ", true, "https://tavro.test/app"],
    [undefined, false, ""],
    ["", false, ""],
    ["http://127.0.0.1:8787/app", false, "http://127.0.0.1:8787/app"],
  ])("%p (release %p) gives %p", (raw, release, expected) => {
    expect(resolveStoreLink(raw, release)).toBe(expected);
  });

  // A release takes neither plain http nor a store scheme. The last two rows show that a
  // development build, too, refuses a text that is not a web link.
  it.each([
    [undefined, true],
    ["  ", true],
    ["http://tavro.test/app", true],
    ["market://details?id=com.tavro.d2i", true],
    ["pages/LoginScreen", false],
    ["javascript:alert(1)", false],
  ])("%p (release %p) is refused", (raw, release) => {
    expect(() => resolveStoreLink(raw, release)).toThrow();
  });
});
