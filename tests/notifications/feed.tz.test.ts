/*
 * Pins how raw notification records become the sections of a feed: the text for how long ago, the
 * day section, the sentence and flag of an action, then the grouping and the removal of rows. What
 * depends on the present takes it as an argument, so the tests pass a fixed NOW and need no fake
 * clock. Records come from one builder whose fields each test overrides. A record that cannot be
 * read makes toFeedRow throw, and buildSections turns that into a warning and a dropped row.
 */
import { buildSections, getCategorieTemporelle, timeInterval, toFeedRow, withoutRow } from "@/utils/notifications/feed";

// Local wall-clock times: the suite runs in two time zones.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();
/**
 * A local time goes in and a UTC text comes out, so the code under test has to find the local day
 * again by itself.
 */
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Mid-morning leaves room on both sides: midnight and 23:00 of this date are both today.
 */
const NOW = at(2027, 5, 20, 10, 0, 0);
const SECOND = 1000;
/**
 * A fixed 24 hours, used for ages. Calendar days are built with at instead, since a day with a
 * clock change is not 24 hours long.
 */
const DAY = 86400 * SECOND;

const sender = { nom: "Claire Martin", entite: "Hôtel des Lagons", pdp: "uploads/1.png" };
/**
 * A valid record dated NOW. The overrides are spread last, so passing undefined takes a field
 * away, as the record without an id does.
 */
const notif = (fields: Record<string, unknown>) => ({
  id: 1,
  action: "10",
  rdv: { date: "2027-05-21", heureDebut: "14:30:00" },
  dateCreation: iso(NOW),
  expediteur: sender,
  ...fields,
});

describe("how long ago", () => {
  // Ages are rounded down: 61 seconds is 1 minute and 23 hours 59 is 23 hours. The expected texts
  // fit months of 30 days and years of 365, so 359 days is 11 mois, 360 to 364 days is 12 mois,
  // and 365 days becomes 1 an. A date in the future is read by the size of the gap.
  it.each<[string, number, string]>([
    ["0 seconds takes the plural", 0, "Il y a 0 secondes"],
    ["1 second", SECOND, "Il y a 1 seconde"],
    ["45 seconds", 45 * SECOND, "Il y a 45 secondes"],
    ["61 seconds is 1 minute", 61 * SECOND, "Il y a 1 minute"],
    ["59 minutes", 59 * 60 * SECOND, "Il y a 59 minutes"],
    ["1 hour", 3600 * SECOND, "Il y a 1 heure"],
    ["23 hours 59", DAY - 60 * SECOND, "Il y a 23 heures"],
    ["1 day", DAY, "Il y a 1 jour"],
    ["29 days", 29 * DAY, "Il y a 29 jours"],
    ["40 days is 1 mois", 40 * DAY, "Il y a 1 mois"],
    ["359 days", 359 * DAY, "Il y a 11 mois"],
    ["360 days", 360 * DAY, "Il y a 12 mois"],
    ["364 days", 364 * DAY, "Il y a 12 mois"],
    ["365 days", 365 * DAY, "Il y a 1 an"],
    ["400 days", 400 * DAY, "Il y a 1 an"],
    ["800 days", 800 * DAY, "Il y a 2 ans"],
    ["2 minutes ahead reads like 2 minutes ago", -120 * SECOND, "Il y a 2 minutes"],
  ])("%s", (_name, age, text) => {
    expect(timeInterval(iso(NOW - age), NOW)).toBe(text);
  });

  it.each([[""], ["pas une date"], [null]])("has no text for the unreadable date %p", (value) => {
    expect(timeInterval(value, NOW)).toBe("");
  });
});

describe("day sections", () => {
  // Sections go by local calendar day, not by hours elapsed. The bare day must be read as local:
  // taken as UTC midnight it would be 18 May in a zone west of UTC, and so Plus ancien. Where
  // clocks go forward on 28 March, 00:10 and 00:30 the next day are 23 h 20 apart, so counting
  // whole blocks of 24 hours would give 0 days instead of Hier. Tomorrow and unreadable dates fall
  // back to Plus ancien.
  it.each<[string, unknown, number, string]>([
    ["midnight today", iso(at(2027, 5, 20, 0, 0)), NOW, "Aujourd'hui"],
    ["later today", iso(at(2027, 5, 20, 23, 0)), NOW, "Aujourd'hui"],
    ["23:59 yesterday, one minute later", iso(at(2027, 5, 19, 23, 59)), at(2027, 5, 20, 0, 0), "Hier"],
    ["a bare day, yesterday", "2027-05-19", NOW, "Hier"],
    ["two days ago", iso(at(2027, 5, 18, 12, 0)), NOW, "Plus ancien"],
    ["tomorrow", iso(at(2027, 5, 21, 9, 0)), NOW, "Plus ancien"],
    ["New Year's Eve, seen on New Year's Day", iso(at(2026, 12, 31, 22, 0)), at(2027, 1, 1, 8, 0), "Hier"],
    ["the night of the clock change", iso(at(2027, 3, 28, 0, 10)), at(2027, 3, 29, 0, 30), "Hier"],
    ["an unreadable date", "hier soir", NOW, "Plus ancien"],
  ])("%s", (_name, date, now, title) => {
    expect(getCategorieTemporelle(date, now)).toBe(title);
  });

  it("puts 23:59 yesterday under Hier while its time reads 1 minute", () => {
    const midnight = at(2027, 5, 20, 0, 0);
    // The section compares calendar days and the text counts the 60 seconds that passed, so the
    // two can differ like this around midnight.
    const [section] = buildSections([notif({ dateCreation: iso(at(2027, 5, 19, 23, 59)) })], midnight);
    expect(section.title).toBe("Hier");
    expect(section.data[0].time).toBe("Il y a 1 minute");
  });
});

describe("sentences and flags by action", () => {
  const rdv = { date: "2027-05-21", heureDebut: "14:30:00" };
  // Codes are compared as text: the number 10 matches nothing and gives an empty sentence without
  // a flag, just like the unknown "99". Start times lose their seconds but keep their hour as
  // sent, so "14:30:00" reads 14h30 and "9:05" reads 9h05.
  it.each<[string, unknown, unknown, string, string[]]>([
    ["0", "0", undefined, "Vous avez un nouveau message", ["isMessage"]],
    ["10", "10", rdv, "Votre demande de rendez-vous le vendredi 21 mai 2027 à 14h30 a été confirmée", ["isAccepted"]],
    ["11", "11", rdv, "Votre demande de rendez-vous le vendredi 21 mai 2027 à 14h30 a été rejetée", ["isRefused"]],
    ["12", "12", { date: "2027-05-20", heureDebut: "9:05" }, "Votre rendez-vous le jeudi 20 mai 2027 à 9h05 est annulé", ["isCanceled"]],
    ["another code", "99", rdv, "", []],
    ["a code sent as a number", 10, rdv, "", []],
  ])("action %s", (_name, action, meeting, sentence, flags) => {
    const row = toFeedRow(notif({ action, rdv: meeting }), NOW);
    expect(row.message).toBe(sentence);
    // Collects each flag that is set, so a second flag beside the expected one also fails the
    // test.
    const set = (["isMessage", "isAccepted", "isRefused", "isCanceled"] as const).filter((flag) => row[flag]);
    expect(set).toEqual(flags);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a meeting decision without its meeting", { action: "10", rdv: null }],
    ["a meeting decision whose day is not aaaa-mm-jj", { action: "11", rdv: { date: "21/05/2027", heureDebut: "09:00" } }],
    ["a meeting decision without a start time", { action: "12", rdv: { date: "2027-05-21" } }],
    ["a record without an id", { id: undefined }],
    ["a record with a negative id", { id: -4 }],
  ])("cannot read %s", (_name, fields) => {
    expect(() => toFeedRow(notif(fields), NOW)).toThrow();
  });

  it("keeps a row whose sender is missing, and reads the sender's fields as text only", () => {
    // A missing sender, unlike a missing id, is no reason to refuse the record.
    expect(toFeedRow(notif({ expediteur: undefined }), NOW).expediteur).toBeNull();
    // The id "7" becomes the number 7. In the sender, the number 5 becomes "5", while an object or
    // null becomes an empty text.
    expect(toFeedRow(notif({ id: "7", expediteur: { nom: { x: 1 }, entite: 5, pdp: null } }), NOW)).toMatchObject({
      id: 7,
      expediteur: { nom: "", entite: "5", pdp: "" },
    });
  });
});

describe("building the sections", () => {
  const today = iso(NOW - 60 * SECOND);
  const yesterday = iso(at(2027, 5, 19, 9, 0));
  const older = iso(at(2027, 4, 1, 9, 0));

  it("orders sections by their first row and keeps the answer's order inside them, without sorting", () => {
    const sections = buildSections(
      [
        notif({ id: 1, dateCreation: yesterday }),
        notif({ id: 2, dateCreation: today }),
        notif({ id: 3, dateCreation: older }),
        notif({ id: 4, dateCreation: yesterday }),
        notif({ id: 5, dateCreation: today }),
      ],
      NOW,
    );
    // The first record is yesterday's, so Hier leads although Aujourd'hui is more recent. Records
    // 4 and 5 join the sections already opened by 1 and 2.
    expect(sections.map((s) => [s.title, s.data.map((row) => row.id)])).toEqual([
      ["Hier", [1, 4]],
      ["Aujourd'hui", [2, 5]],
      ["Plus ancien", [3]],
    ]);
  });

  it("skips empty elements, and logs and drops a bad record without hiding the others", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const sections = buildSections(
      [null, notif({ id: 1, action: "0", rdv: null }), notif({ id: 2, rdv: undefined }), "texte", undefined, notif({ id: 3 })],
      NOW,
    );
    // Record 2 keeps the builder's action "10" but has no meeting, so it cannot be read.
    expect(sections.flatMap((s) => s.data.map((row) => row.id))).toEqual([1, 3]);
    // Record 2 and the bare text each cause a warning; null and undefined are passed over in
    // silence.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith("Notification illisible ignorée:", { message: expect.any(String) });
    warn.mockRestore();
  });

  it("takes a deleted row out, and its section when it was the last", () => {
    const sections = buildSections(
      [notif({ id: 1, dateCreation: today }), notif({ id: 2, dateCreation: yesterday }), notif({ id: 3, dateCreation: today })],
      NOW,
    );
    expect(withoutRow(sections, 2).map((s) => s.title)).toEqual(["Aujourd'hui"]);
    // Row 2 is still here after the call above removed it: withoutRow returns new sections and
    // leaves the ones it was given alone.
    expect(withoutRow(sections, 1).map((s) => [s.title, s.data.map((row) => row.id)])).toEqual([
      ["Aujourd'hui", [3]],
      ["Hier", [2]],
    ]);
    // Removing the last row gives an empty array, not a section without rows.
    expect(withoutRow(withoutRow(withoutRow(sections, 1), 2), 3)).toEqual([]);
  });
});
