import { appUrl, seedStorage, useBrowser } from "./harness";
import { issueToken } from "../fakeBackend/demoData";

const e2e = useBrowser();

describe("start-up gate in the browser", () => {
  it.each([
    ["a new install", {}, "/pages/WelcomeScreen"],
    ["a token without a user record", { userToken: "t-1" }, "/pages/LoginScreen"],
    ["an exhibitor's session", { userToken: "t-1", "@user_data": JSON.stringify({ id: 1, type: 1 }) }, "/pages/AccueilExposant"],
    ["a visitor's session", { userToken: "t-2", "@user_data": JSON.stringify({ id: 2, type: 3 }) }, "/pages/AccueilScreen"],
  ])("%s lands on its screen", async (_case, entries: Record<string, string>, expected) => {
    await seedStorage(e2e, entries);
    await e2e.page.goto(appUrl(e2e, "/"));
    await e2e.page.waitForURL((url) => url.pathname === expected);
  });

  it("an unknown address shows the not-found screen, and its link runs the gate", async () => {
    await seedStorage(e2e, { userToken: "t-2", "@user_data": JSON.stringify({ id: 2, type: 3 }) });
    await e2e.page.goto(appUrl(e2e, "/nowhere/at-all"));
    await e2e.page.getByText("This screen doesn't exist.").waitFor();
    await e2e.page.getByText("Go to home screen!").click();
    await e2e.page.waitForURL((url) => url.pathname === "/pages/AccueilScreen");
  });

  it("offline shows its page; back online lands on the stored session's home", async () => {
    // A token the backend knows: the exhibitor home's first call would end a refused session.
    const token = issueToken(e2e.backend.state, 1);
    await seedStorage(e2e, { userToken: token, "@user_data": JSON.stringify({ id: 1, type: 1 }) });
    await e2e.page.goto(appUrl(e2e, "/"));
    await e2e.page.waitForURL((url) => url.pathname === "/pages/AccueilExposant");
    await e2e.context.setOffline(true);
    await e2e.page.getByText("Pas de connexion Internet").waitFor();
    await e2e.context.setOffline(false);
    await e2e.page.getByText("Pas de connexion Internet").waitFor({ state: "detached" });
    await e2e.page.waitForURL((url) => url.pathname === "/pages/AccueilExposant");
  });

  it("creates the device identifier once and keeps it across reloads", async () => {
    await e2e.page.goto(appUrl(e2e, "/"));
    await e2e.page.waitForURL((url) => url.pathname === "/pages/WelcomeScreen");
    const readId = () => e2e.page.evaluate(() => localStorage.getItem("deviceUniqueId"));
    await e2e.page.waitForFunction(() => localStorage.getItem("deviceUniqueId") !== null);
    const first = await readId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    await e2e.page.reload();
    await e2e.page.waitForURL((url) => url.pathname === "/pages/WelcomeScreen");
    expect(await readId()).toBe(first);
  });
});
