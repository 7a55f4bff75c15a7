/*
 * Checks the pure functions behind the booking screen and the directory, with no backend or
 * rendering. Fair dates become day chips, the slot answer becomes labelled items split by day and
 * half-day, and a chosen item feeds the confirmation text and the form check. The directory cases
 * cover how participants are turned into cards, searched and given a photo address. Dates are
 * fixed in 2025, so weekdays can be written out.
 */
import type { RdvSlot } from "@/types/meetingTypes";
import { filterParticipants, toParticipantItem } from "@/utils/directory/participants";
import { parseWholeNumber } from "@/utils/ids";
import { formatDates, openingDay } from "@/utils/meetings/dateChips";
import {
  buildTimeSlots,
  confirmationText,
  slotDateLine,
  slotSections,
  validateBooking,
} from "@/utils/meetings/timeSlots";
import { photoUri } from "@/utils/photo";

const slot = (date: string, heureDebut: string, heureFin: string, periode: "AM" | "PM", estOccupe = false): RdvSlot => ({
  date,
  heureDebut,
  heureFin,
  periode,
  estOccupe,
});

describe("date chips", () => {
  it("gives one chip per fair date after Tous, with the local weekday, and the first date's month", () => {
    const { chips, title } = formatDates(["2025-04-22", "2025-04-23", "2025-04-24", "2025-04-25"].map((date) => ({ date })));
    expect(chips).toEqual([
      { date: "tous", day: "Tous" },
      { date: "22", day: "Mar" },
      { date: "23", day: "Mer" },
      { date: "24", day: "Jeu" },
      { date: "25", day: "Ven" },
    ]);
    expect(title).toBe("Avril, 2025");
  });

  // A chip carries only the day number, so 30 May and 30 April both read "30". The dates are not
  // sorted, so the title takes May, the first received.
  it("keeps the order received and same-day dates of two months, title from the first", () => {
    const { chips, title } = formatDates([{ date: "2025-05-30" }, { date: "2025-04-30" }]);
    expect(chips.map((c) => c.date)).toEqual(["tous", "30", "30"]);
    expect(title).toBe("Mai, 2025");
  });

  // One bad entry rejects the whole list, even when a readable date comes before it; a missing
  // date counts as unreadable too.
  it("refuses a list holding an unreadable date rather than showing NaN", () => {
    expect(() => formatDates([{ date: "2025-04-22" }, { date: "bientôt" }])).toThrow();
    expect(() => formatDates([{} as { date: string }])).toThrow();
  });

  it("opens on the first readable fair date, none without one", () => {
    // The day comes without a leading zero, "5" for the 5th, and an empty list gives an empty text
    // rather than an error.
    expect(openingDay([{ date: "2025-04-05" }, { date: "2025-04-06" }])).toBe("5");
    expect(openingDay([])).toBe("");
  });
});

describe("directory cards and search", () => {
  // The third item has the text "false", which JavaScript treats as true. Only a real true may
  // count as available, so it must end up as "Non disponible".
  const items = [
    { id: 1, entite: "Hôtel des Lagons", nom: "Claire Martin", fonction: "Directrice", RDVpossible: true, pdp: "uploads/a.png", attente: "x" },
    { id: 2, entite: "Lagon Bleu", nom: "Paul", fonction: "Agent", RDVpossible: false, pdp: "", attente: "" },
    { id: 3, entite: "Safari (Nature)", nom: "Aïna", fonction: "Fondatrice", RDVpossible: "false" as unknown as boolean, pdp: "https://cdn.test/p.png", attente: "" },
  ].map(toParticipantItem);

  it("fills the blanks and reads availability strictly", () => {
    expect(toParticipantItem({ id: 9, entite: "", nom: "", fonction: "", attente: "", pdp: "", RDVpossible: true })).toEqual({
      id: "9",
      name: "Entreprise",
      person: "Sans nom",
      role: "Non spécifié",
      status: "Disponible",
      image: undefined,
      expectation: "Pas d'attentes spécifiées",
    });
    expect(items.map((i) => i.status)).toEqual(["Disponible", "Non disponible", "Non disponible"]);
  });

  it("keeps full photo addresses and puts stored paths under the server", () => {
    expect(items[0].image).toBe(`${process.env.EXPO_PUBLIC_BACKEND_ORIGIN}/uploads/a.png`);
    expect(items[2].image).toBe("https://cdn.test/p.png");
    // A value that is not text gives no address instead of an error.
    expect(photoUri(42)).toBeUndefined();
  });

  // The search text is not trimmed: " lagon" is found inside "Hôtel des Lagons" but not in "Lagon
  // Bleu", which begins with the word. Only a search made entirely of blanks counts as empty. The
  // lone bracket would break a regular expression, so the text has to be compared literally.
  it.each([
    ["capitals match any case", "LAGON", ["1", "2"]],
    ["a function matches", "fondat", ["3"]],
    ["a leading blank is part of the text: no match at the very start", " lagon", ["1"]],
    ["an inner blank matches", " des", ["1"]],
    ["brackets are plain characters", "(nature", ["3"]],
    ["a blank-only search shows everyone", "   ", ["1", "2", "3"]],
  ])("%s", (_case, text, ids) => {
    expect(filterParticipants(items, text).map((i) => i.id)).toEqual(ids);
  });
});

describe("slot grid", () => {
  // Besides ordinary slots, the list holds one already taken, one without an end time, one whose
  // period is neither AM nor PM, and one that runs past midnight.
  const answer = [
    slot("2025-04-22", "09:00:00", "09:30:00", "AM"),
    slot("2025-04-22", "09:30:00", "10:00:00", "AM", true),
    slot("2025-04-22", "14:00:00", "14:30:00", "PM"),
    slot("2025-04-23", "09:00:00", "09:30:00", "AM"),
    { ...slot("2025-04-23", "10:00:00", "10:30:00", "AM"), heureFin: undefined as unknown as string },
    slot("2025-04-23", "12:00:00", "12:30:00", "MIDI" as "AM"),
    slot("2025-04-23", "23:30:00", "00:15:00", "PM"),
  ];

  it("builds labels and lengths from each slot's own times, skipping slots without times", () => {
    const { items, meetingLength } = buildTimeSlots(answer);
    // The slot without an end is dropped, leaving six items. From 23:30 to 00:15 the length wraps
    // round midnight: 30 minutes up to 24:00 plus 15 makes 45, not a negative number.
    expect(items.map((i) => [i.day, i.label, i.duree, i.available])).toEqual([
      ["22", "09h00 - 09h30", 30, true],
      ["22", "09h30 - 10h00", 30, false],
      ["22", "14h00 - 14h30", 30, true],
      ["23", "09h00 - 09h30", 30, true],
      ["23", "12h00 - 12h30", 30, true],
      ["23", "23h30 - 00h15", 45, true],
    ]);
    // Five of the six slots last 30 minutes, yet 45 is expected, so the length is neither the
    // first one nor the most frequent. An empty answer gives none.
    expect(meetingLength).toBe(45);
    expect(buildTimeSlots([]).meetingLength).toBeUndefined();
  });

  // A single day keeps its taken slots, as 09h30 on the 22nd shows. The 12h00 slot of the 23rd has
  // an unknown period and lands in neither half. A day without slots still gives two empty lists,
  // so callers need not check for missing ones.
  it.each([
    ["22", ["09h00 - 09h30", "09h30 - 10h00"], ["14h00 - 14h30"]],
    ["23", ["09h00 - 09h30"], ["23h30 - 00h15"]],
    // Every date's free slots, the taken one left out.
    ["tous", ["09h00 - 09h30", "09h00 - 09h30"], ["14h00 - 14h30", "23h30 - 00h15"]],
    ["24", [], []],
  ])("day %s splits into morning and afternoon", (day, morning, afternoon) => {
    const sections = slotSections(buildTimeSlots(answer).items, day);
    expect(sections.Matin.map((i) => i.label)).toEqual(morning);
    expect(sections["Après-midi"].map((i) => i.label)).toEqual(afternoon);
  });

  it("names the chosen slot's own day in the block and the confirmation", () => {
    const [first] = buildTimeSlots(answer).items;
    // The block shows the year and the confirmation sentence leaves it out; both take the day from
    // the slot itself, not from the selected chip.
    expect(slotDateLine(first)).toBe("Mar 22 Avril 2025");
    expect(confirmationText("Claire Martin", first)).toBe(
      "Vous allez prendre rendez-vous avec Claire Martin le Mar 22 Avril à 09h00 - 09h30.",
    );
  });
});

describe("booking form rule", () => {
  // Times without seconds are accepted here, although the grid above was given times with them.
  const [chosen] = buildTimeSlots([slot("2025-04-22", "09:00", "09:30", "AM")]).items;

  // Blanks around the subject do not count towards its length: "  abcd  " has four letters and
  // fails, "  abcde " has five and passes. A subject of blanks alone gets the message for a
  // missing one. The slot and the subject are judged independently, so both errors can come
  // together.
  it.each([
    ["no slot and three letters", null, "abc", "Veuillez sélectionner un horaire", "Veuillez fournir un objet plus détaillé"],
    ["a blank subject", chosen, "   ", undefined, "L'objet du rendez-vous est obligatoire"],
    ["four letters within blanks", chosen, "  abcd  ", undefined, "Veuillez fournir un objet plus détaillé"],
    ["five letters within blanks", chosen, "  abcde ", undefined, undefined],
  ])("%s", (_case, slotChosen, subject, timeError, subjectError) => {
    expect(validateBooking(slotChosen, subject)).toEqual({ timeError, subjectError });
  });
});

describe("whole numbers for ids", () => {
  // Text is accepted when it spells a whole number above zero. Zero, negatives, fractions and
  // empty or missing values all give null, so a caller has just one case to refuse.
  it.each([
    [7, 7],
    ["42", 42],
    [0, null],
    ["0", null],
    [-3, null],
    ["abc", null],
    ["", null],
    [1.5, null],
    [null, null],
    [undefined, null],
  ])("%p gives %p", (value, expected) => {
    expect(parseWholeNumber(value)).toBe(expected);
  });
});
