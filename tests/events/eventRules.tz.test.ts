/*
 * Checks the events' helper functions without mounting a screen: date and time texts, the length
 * rule for the description link, the choice of picture and the registration map. Expected dates
 * depend on the process's `TZ`, so the same cases can run in more than one zone.
 */
import { TAVRO_LOGO_VERTICAL } from "@/constant/images";
import { eventPictureSource, needsMoreLink, registrationMap } from "@/utils/events/eventCard";
import { formatDateTime } from "@/utils/events/formatDateTime";
import type { Evenement } from "@/types/messagingTypes";

const ORIGIN = process.env.EXPO_PUBLIC_BACKEND_ORIGIN;
/**
 * Only the UTC instant changes with this flag. In May, 12:05 UTC is 14:05 in Paris; the other
 * expected value, 05:05, suits a zone seven hours behind UTC.
 */
const paris = process.env.TZ === "Europe/Paris";

describe("an event's start, in the phone's zone", () => {
  it.each([
    ["a local date-time", "2025-05-09T14:05:00", { date: "09/05/25", time: "14h05" }],
    ["a bare day is that calendar day at midnight", "2025-05-09", { date: "09/05/25", time: "00h00" }],
    ["the last two digits of the year", "2031-12-31T23:59:00", { date: "31/12/31", time: "23h59" }],
    [
      "a UTC instant read in the zone",
      "2025-05-09T12:05:00.000Z",
      paris ? { date: "09/05/25", time: "14h05" } : { date: "09/05/25", time: "05h05" },
    ],
    ["a text that is no date", "bientôt", { date: "N/A", time: "N/A" }],
    ["an impossible day", "2025-02-30", { date: "N/A", time: "N/A" }],
    ["nothing", undefined, { date: "N/A", time: "N/A" }],
    ["an empty text", "", { date: "N/A", time: "N/A" }],
  ])("%s", (_case, start, expected) => {
    expect(formatDateTime(start)).toEqual(expected);
  });
});

describe("the card's rules", () => {
  it("offers voir plus past 50 characters only", () => {
    // The limit itself is still short enough: 50 characters give no link, 51 do.
    expect(needsMoreLink("x".repeat(50))).toBe(false);
    expect(needsMoreLink("x".repeat(51))).toBe(true);
    expect(needsMoreLink(undefined)).toBe(false);
  });

  it.each([
    ["a stored path, under the server", "uploads/event-1.png", { uri: `${ORIGIN}/uploads/event-1.png` }],
    ["a web address, as it is", "https://cdn.example.org/e.jpg", { uri: "https://cdn.example.org/e.jpg" }],
    ["no picture: the fair's logo", undefined, TAVRO_LOGO_VERTICAL],
    ["an empty path: the fair's logo", "", TAVRO_LOGO_VERTICAL],
    ["another scheme is no picture", "javascript:alert(1)", TAVRO_LOGO_VERTICAL],
  ])("picture: %s", (_case, image, expected) => {
    // `toEqual` compares content, which suits both the freshly built `uri` objects and the
    // imported logo.
    expect(eventPictureSource(image)).toEqual(expected);
  });

  it("maps each event to its check; a missing answer or estInscrit is not registered", () => {
    const events = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }] as Evenement[];
    // Answers are matched to events by position and not by an id. The `null` at index 2 therefore
    // belongs to event 3, and the empty object to event 4; both must come out as `false`.
    const answers = [{ estInscrit: true }, { estInscrit: false }, null, {} as { estInscrit: boolean }];
    expect(registrationMap(events, answers)).toEqual({ 1: true, 2: false, 3: false, 4: false });
  });
});
