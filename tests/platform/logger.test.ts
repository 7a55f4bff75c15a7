/*
 * Checks which levels the logger writes and what it removes from values before they reach the
 * console. The four console methods are replaced by recording stubs for each test, so the
 * expectations read what would have been printed. Scrubbing is tested twice per value, directly
 * and through logger.error, which shows that the logger applies it by itself.
 */
import { logger, scrub, setLogLevel } from "@/utils/logger";

/** A request's failure as the API layer reports it: its text, status, method and path. */
const failure = (message: string, fields: { status?: number; method: string; path: string }) =>
  Object.assign(new Error(message), fields);

describe("the log", () => {
  // One spy per console method, keyed by level name and rebuilt for each test because the teardown
  // restores them all.
  let written: Record<string, jest.SpyInstance>;
  beforeEach(() => {
    written = Object.fromEntries(
      (["debug", "info", "warn", "error"] as const).map((level) => [level, jest.spyOn(console, level).mockImplementation(() => undefined)]),
    );
  });
  afterEach(() => {
    // The level is module state: without this reset, "debug" set in one test would still apply in
    // the next.
    setLogLevel("default");
    jest.restoreAllMocks();
  });

  it("keeps quiet below warn in tests, and writes every level once asked", () => {
    logger.debug("détail");
    logger.info("information");
    logger.warn("avertissement");
    logger.error("erreur");
    expect([written.debug, written.info, written.warn, written.error].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 1, 1]);

    setLogLevel("debug");
    logger.debug("détail", 1);
    logger.info("information", 2);
    expect(written.debug).toHaveBeenCalledWith("détail", 1);
    expect(written.info).toHaveBeenCalledWith("information", 2);
  });

  // A field's name decides whether its value is dropped: objet and email are replaced, while id
  // and sender_id stay. Addresses inside a text or path become ":email", including the
  // percent-encoded form with %40.
  it.each<[string, unknown, unknown]>([
    [
      "a failure of a user lookup: the route, not the address",
      failure("Erreur serveur: 500", { status: 500, method: "GET", path: "//getUser/lina.rabe%2Bsalon%40tavro.test" }),
      { message: "Erreur serveur: 500", status: 500, method: "GET", path: "//getUser/:email" },
    ],
    [
      "a failure of the notifications",
      failure("Serveur injoignable", { method: "GET", path: "//notification/paul@tavro.test" }),
      { message: "Serveur injoignable", method: "GET", path: "//notification/:email" },
    ],
    ["an address inside a text", "Compte paul.rakoto@tavro.test introuvable", "Compte :email introuvable"],
    [
      "a message and a meeting: their texts dropped, their ids kept",
      { message: { id: 4, sender_id: 2, message_text: "Mon numéro : 06 12 34 56 78" }, rdv: { id: 7, objet: "Tarifs 2027", email: "a@b.fr" } },
      { message: { id: 4, sender_id: 2, message_text: "[retiré]" }, rdv: { id: 7, objet: "[retiré]", email: "[retiré]" } },
    ],
    ["credentials", { motDePasse: "Tavro2027!", token: "demo-token-1", otp: "1234" }, { motDePasse: "[retiré]", token: "[retiré]", otp: "[retiré]" }],
    ["a list of events", [{ contenu: "Bonjour" }], [{ contenu: "[retiré]" }]],
    ["a plain number", 42, 42],
  ])("%s", (_case, value, kept) => {
    expect(scrub(value)).toEqual(kept);
    logger.error("Échec:", value);
    expect(written.error).toHaveBeenCalledWith("Échec:", kept);
  });

  it("never writes the HTTP client's own error, whose config holds the bearer", () => {
    const raw = Object.assign(new Error("Request failed"), { config: { headers: { Authorization: "Bearer secret" } } });
    logger.error("Échec:", raw);
    // Object.assign makes config an enumerable property, which JSON.stringify includes even on an
    // Error. An error logged as it is would therefore show the word here.
    expect(JSON.stringify(written.error.mock.calls)).not.toContain("secret");
  });
});
