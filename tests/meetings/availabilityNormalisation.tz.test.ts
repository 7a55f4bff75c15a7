/*
 * Checks how saved availability becomes what the editor works with: calendar dates turn into
 * French day texts, and half-days get a period, a state and start and end times. The date helpers
 * are called directly, while the service runs against a fake backend whose answer each case
 * programs. Missing or unreadable values are expected to fall back to defaults rather than fail.
 */
import { setAuthToken } from "@/api/api.auth";
import availabilityService from "@/api/availabilityService";
import { availabilityDayTexts, parseCalendarDate } from "@/utils/date";

import { useFakeBackend } from "../helpers/backend";

const backend = useFakeBackend();

// The token is set by hand, with no sign-in, because these cases need only the one route whose
// answer they program.
beforeEach(() => setAuthToken("token"));
afterEach(() => setAuthToken(null));

describe("fair date texts: the same calendar day in every time zone", () => {
  // A time after the date is ignored. A day that does not exist, such as 30 February, gives blanks
  // instead of rolling over into March, and so do another date format, an empty text and
  // undefined.
  test.each([
    ["2025-05-22", { day: "Jeudi", date: "22 mai" }],
    ["2025-01-05", { day: "Dimanche", date: "5 jan" }],
    ["2025-02-01", { day: "Samedi", date: "1 fév" }],
    ["2025-08-01", { day: "Vendredi", date: "1 août" }],
    ["2025-12-31", { day: "Mercredi", date: "31 déc" }],
    ["2025-05-22T10:00:00", { day: "Jeudi", date: "22 mai" }],
    ["2025-02-30", { day: "", date: "" }],
    ["22/05/2025", { day: "", date: "" }],
    ["", { day: "", date: "" }],
    [undefined, { day: "", date: "" }],
  ])("%s", (text, texts) => {
    expect(availabilityDayTexts(text)).toEqual(texts);
  });

  test("a bare date is local midnight of that day", () => {
    // JavaScript reads a bare "2025-05-22" as midnight UTC, which is still the 21st west of
    // Greenwich, so the parts have to be read as local ones. Months count from 0, which makes May
    // 4.
    const date = parseCalendarDate("2025-05-22")!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2025, 4, 22, 0]);
  });
});

describe("getParticipantAvailability normalises the saved half-days", () => {
  // Programs the answer, then asks the service for participant 1. One test calls it twice, so the
  // answer programmed last must be the one served.
  async function normalised(data: Record<string, unknown>) {
    backend.program("GET /r2e-api//getAvailability/1", { status: 200, body: { codeRetour: 200, data } });
    return availabilityService.getParticipantAvailability(1);
  }

  test("one half-day becomes the editor's slot, with the backend state twice", async () => {
    const result = await normalised({
      dureeRDV: 30,
      disponibilites: [{ date: "2025-05-22", periode: "AM", etat: "actif", heuredebut: "08:30:00", heurefin: "12:00:00" }],
    });
    expect(result).toEqual({
      duration: 30,
      availabilities: [
        {
          date: "22 mai",
          day: "Jeudi",
          period: "AM",
          etat: "actif",
          status: "actif",
          isActive: true,
          startTime: { hour: 8, minute: 30 },
          endTime: { hour: 12, minute: 0 },
        },
      ],
    });
  });

  // Hour and minute fall back separately: "25:30" keeps its 30 and gets hour 8, "09:75" keeps its
  // 9 and gets minute 0. A text that cannot be read at all gives 8:00.
  test.each<[string, unknown, unknown]>([
    ["hours and minutes with seconds", "08:30:00", { hour: 8, minute: 30 }],
    ["without seconds", "9:05", { hour: 9, minute: 5 }],
    ["an object", { hour: 10, minute: 15 }, { hour: 10, minute: 15 }],
    ["an object without a minute", { hour: 10 }, { hour: 10, minute: 0 }],
    ["absent", undefined, { hour: 8, minute: 0 }],
    ["no ':'", "8h30", { hour: 8, minute: 0 }],
    ["not numbers", "aa:bb", { hour: 8, minute: 0 }],
    ["an hour out of range", "25:30", { hour: 8, minute: 30 }],
    ["a minute out of range", "09:75", { hour: 9, minute: 0 }],
    ["an object out of range", { hour: -1, minute: 60 }, { hour: 8, minute: 0 }],
    ["null", null, { hour: 8, minute: 0 }],
  ])("start time %s", async (_name, heuredebut, startTime) => {
    const { availabilities } = await normalised({
      disponibilites: [{ date: "2025-05-22", periode: "PM", etat: "actif", heuredebut }],
    });
    expect(availabilities[0].startTime).toEqual(startTime);
    // No end time is sent in these cases, so 17:00 is the default end whatever the start was.
    expect(availabilities[0].endTime).toEqual({ hour: 17, minute: 0 });
  });

  // Either sign is enough: a half-day is active when etat is "actif" or isActive is true, and
  // inactive only when neither holds. An explicit isActive false does not overrule "actif".
  test.each<[string, Record<string, unknown>, boolean]>([
    ["etat actif without isActive", { etat: "actif" }, true],
    ["etat inactif with isActive true", { etat: "inactif", isActive: true }, true],
    ["etat inactif", { etat: "inactif" }, false],
    ["etat actif with isActive false", { etat: "actif", isActive: false }, true],
  ])("%s", async (_name, fields, isActive) => {
    const { availabilities } = await normalised({ disponibilites: [{ date: "2025-05-22", periode: "AM", ...fields }] });
    expect(availabilities[0].isActive).toBe(isActive);
  });

  // Absent, 0 and unreadable lengths become 15. A numeric text passes through as text, so a caller
  // that calculates with the duration has to convert it.
  test.each<[string, unknown, unknown]>([
    ["absent", undefined, 15],
    ["0", 0, 15],
    ["not a number", "beaucoup", 15],
    ["minutes", 20, 20],
    ["minutes as text, as received", "45", "45"],
  ])("duration %s", async (_name, dureeRDV, duration) => {
    expect((await normalised({ dureeRDV })).duration).toEqual(duration);
  });

  test("half-days keep their order; no list gives none", async () => {
    const { availabilities } = await normalised({
      disponibilites: [
        { date: "2025-05-23", periode: "PM", etat: "actif" },
        { date: "2025-05-22", periode: "AM", etat: "actif" },
      ],
    });
    // The 23rd stays ahead of the 22nd because nothing is sorted. A value that is not a list
    // counts as no half-days.
    expect(availabilities.map((a) => `${a.date} ${a.period}`)).toEqual(["23 mai PM", "22 mai AM"]);
    expect((await normalised({ disponibilites: "aucune" })).availabilities).toEqual([]);
  });
});
