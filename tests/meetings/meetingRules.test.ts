/*
 * Checks the rules behind the meeting cards and the status change as tables of inputs and expected
 * results. Rows go straight into the functions under test, with no screen and no backend, and many
 * carry null, undefined or a value of the wrong type. The meeting builder supplies whole records
 * to the tab filter and to buildStatusChange. Texts are compared exactly, so a changed French
 * wording breaks its row.
 */
import { HOST_PPL } from "@/config/config";
import type { RendezVous } from "@/types/meetingTypes";
import { formatTimeShort } from "@/utils/meetings/formatTimeShort";
import {
  counterpartBadge,
  cutText,
  exposantDureeText,
  filterByExposantTab,
  orFallback,
  visitorDureeText,
} from "@/utils/meetings/meetingCard";
import { buildStatusChange, TEXT_NO_OWN_ID } from "@/utils/meetings/statusChange";
import { photoUri } from "@/utils/photo";

/**
 * The spread comes last, so a test's own fields replace the defaults. The cast hides missing
 * fields: a rule that starts reading another one gets undefined here, not a compile error.
 */
function meeting(fields: Partial<RendezVous>): RendezVous {
  return { id: 1, statut: "attente", role: "receveur", heureDebut: "09:00", date: "2027-05-20", ...fields } as RendezVous;
}

describe("formatTimeShort", () => {
  // A valid time loses its seconds and the hour's leading zero. Strings out of range or badly
  // shaped, such as 24:00 or 9:5, come back untouched, while non-strings give an empty string.
  it.each([
    ["09:30:00", "9h30"],
    ["08:00", "8h00"],
    ["00:00", "0h00"],
    ["14:05", "14h05"],
    ["23:59:59", "23h59"],
    ["7:15", "7h15"],
    ["24:00", "24:00"],
    ["9:5", "9:5"],
    ["9h30", "9h30"],
    ["09:60", "09:60"],
    ["09:30:60", "09:30:60"],
    [" 09:30", " 09:30"],
    ["", ""],
    [930, ""],
    [null, ""],
    [undefined, ""],
  ])("%p gives %p", (value, expected) => {
    expect(formatTimeShort(value)).toBe(expected);
  });
});

describe("card texts", () => {
  // Types 2 and 3 decide alone, as number or string. With the other types here the role decides:
  // receveur gives Exposant, demandeur gives Visiteur.
  it.each([
    [2, "receveur", "Exposant"],
    ["2", "demandeur", "Exposant"],
    [3, "receveur", "Visiteur"],
    ["3", "demandeur", "Visiteur"],
    [1, "receveur", "Exposant"],
    [1, "demandeur", "Visiteur"],
    [undefined, "receveur", "Exposant"],
    [null, "demandeur", "Visiteur"],
  ])("type %p with role %p shows the badge %p", (type, role, badge) => {
    expect(counterpartBadge({ type, role } as RendezVous)).toBe(badge);
  });

  // 0 is a real duration, so a plain truthiness test on duree would break its row.
  it.each([
    [30, "Durée: 30 minutes", "Durée: 30 minutes"],
    [0, "Durée: 0 minutes", "Durée: 0 minutes"],
    [undefined, "Durée: Non spécifiée minutes", "Durée: "],
    [null, "Durée: Non spécifiée minutes", "Durée: "],
    ["", "Durée: Non spécifiée minutes", "Durée: "],
  ])("duree %p reads %p on the exhibitor card and %p on the visitor's", (duree, exposant, visiteur) => {
    expect(exposantDureeText(duree)).toBe(exposant);
    expect(visitorDureeText(duree)).toBe(visiteur);
  });

  // The limit counts the characters kept without the dots: 26 characters cut at 25 come out 28
  // long.
  it.each([
    ["a".repeat(25), 25, "a".repeat(25)],
    ["a".repeat(26), 25, `${"a".repeat(25)}...`],
    ["b".repeat(55), 55, "b".repeat(55)],
    ["b".repeat(56), 55, `${"b".repeat(55)}...`],
    ["c".repeat(200), 200, "c".repeat(200)],
    ["c".repeat(201), 200, `${"c".repeat(200)}...`],
    [null, 25, ""],
    [42, 25, "42"],
  ])("cuts %p at %p", (text, limit, expected) => {
    expect(cutText(text, limit)).toBe(expected);
  });

  // An empty object is truthy, so testing truthiness alone would not reach the fallback.
  it.each([
    ["Claire", "Claire"],
    ["", "Sans nom"],
    [null, "Sans nom"],
    [undefined, "Sans nom"],
    [{}, "Sans nom"],
  ])("the name %p shows as %p", (nom, expected) => {
    expect(orFallback(nom, "Sans nom")).toBe(expected);
  });
});

describe("the exhibitor's tab filter", () => {
  const list = [
    meeting({ id: 1, statut: "confirmé", role: "receveur" }),
    meeting({ id: 2, statut: "attente", role: "receveur" }),
    meeting({ id: 3, statut: "attente", role: "demandeur" }),
    meeting({ id: 4, statut: "confirmé", role: "demandeur" }),
    meeting({ id: 5, statut: "rejeté" as RendezVous["statut"], role: "receveur" }),
    null as unknown as RendezVous,
  ];

  // Confirmés takes both roles, while attente is split by role. The rejected meeting and the null
  // entry match no tab, and an unknown tab gives an empty list.
  it.each([
    ["Confirmés", [1, 4]],
    ["Demandes reçues", [2]],
    ["En attente", [3]],
    ["confirmé", []],
    ["", []],
  ])("%p keeps %p, in the order received", (tab, ids) => {
    expect(filterByExposantTab(list, tab).map((m) => m.id)).toEqual(ids);
  });
});

describe("buildStatusChange", () => {
  const rdv = meeting({ heureDebut: "10:00", date: "2027-05-21", participant_id: 7, lieu: "Stand B3" });

  it("sends exactly three fields from the visitor side, with the visitor's own id", () => {
    const body = buildStatusChange(rdv, "ANNULE", "2", "visiteur");
    // toStrictEqual also rejects keys holding undefined, so lieu and date must be absent. The
    // string "2" leaves as a number.
    expect(body).toStrictEqual({ status: "ANNULE", participant_id: 2, heureDebut: "10:00" });
  });

  // rdv already has the place Stand B3, yet without a typed place the body carries null.
  it.each([
    ["a typed place", "Stand A12", "Stand A12"],
    ["a place with blanks, as typed", " Salle 2 ", " Salle 2 "],
    ["no place", undefined, null],
    ["a null place", null, null],
  ])("from the exhibitor side, with %s, sends five fields in order", (_case, place, lieu) => {
    const body = buildStatusChange(rdv, "CONFIRME", 1, "exposant", place);
    expect(body).toStrictEqual({ status: "CONFIRME", participant_id: 1, heureDebut: "10:00", lieu, date: "2027-05-21" });
    // The equality above ignores key order, so the order is checked apart.
    expect(Object.keys(body)).toEqual(["status", "participant_id", "heureDebut", "lieu", "date"]);
  });

  // The whole value must be a positive integer; parseInt would accept "2&x=1" as 2.
  it.each([[null], [undefined], [""], ["abc"], [0], [-3], [1.5], ["2&x=1"]])(
    "refuses the own id %p rather than sending it",
    (ownId) => {
      expect(() => buildStatusChange(rdv, "ANNULE", ownId, "visiteur")).toThrow(TEXT_NO_OWN_ID);
    },
  );
});

describe("photoUri", () => {
  // httpdocs/p.png shows that the scheme with its slashes is needed, not just the letters http.
  it.each([
    ["https://cdn.example.org/p.png", "https://cdn.example.org/p.png"],
    ["http://cdn.example.org/p.png", "http://cdn.example.org/p.png"],
    ["uploads/participant-1.png", `${HOST_PPL}/uploads/participant-1.png`],
    ["httpdocs/p.png", `${HOST_PPL}/httpdocs/p.png`],
    ["data:image/png;base64,AAAA", undefined],
    ["file:///sdcard/p.png", undefined],
    ["javascript:alert(1)", undefined],
    ["http:p.png", undefined],
    ["", undefined],
    [null, undefined],
    [12, undefined],
  ])("%p gives %p", (pdp, expected) => {
    expect(photoUri(pdp)).toBe(expected);
  });
});
