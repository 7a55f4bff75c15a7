/*
 * Checks that the fake backend keeps the booking rules the screen tests lean on, by calling the
 * API functions directly. A booking must change the next slot answer, and a refusal must come back
 * as a result with codeRetour 400 and a French text, not as a thrown error.
 */
import { setAuthToken } from "@/api/api.auth";
import { getRdvSlots, registerRdv } from "@/api/api.takeRdv";
import type { RdvRequest } from "@/types/meetingTypes";

import { useFakeBackend } from "../helpers/backend";
import { signInAs } from "../helpers/signIn";

const backend = useFakeBackend();
afterEach(() => setAuthToken(null));

/**
 * A valid booking by user 2 on the second fair date; each case overrides only what it wants to
 * break. It is a function because the dates are read from the backend's state at call time.
 */
const request = (fields: Partial<RdvRequest> = {}): RdvRequest => ({
  demandeur_id: 2,
  receveur_id: 1,
  date: backend.state.salonDates[1],
  heureDebut: "09:00:00",
  heureFin: "09:30:00",
  duree: 30,
  objet: "Tarifs groupes",
  ...fields,
});

/**
 * Gives undefined when no such slot is offered, so an expected false also proves that the slot
 * exists.
 */
const isTaken = async (date: string, start: string) =>
  (await getRdvSlots(1)).find((s) => s.date === date && s.heureDebut === start)?.estOccupe;

describe("fake backend slots and bookings", () => {
  it("marks a booked slot taken in the next answer and refuses a second booking of it", async () => {
    await signInAs(backend, 2);
    const { date } = request();
    expect(await isTaken(date, "09:00:00")).toBe(false);
    expect((await registerRdv(request())).codeRetour).toBe(201);
    expect(await isTaken(date, "09:00:00")).toBe(true);

    // The second booker signs in and names himself as requester, so the refusal can only be about
    // the slot.
    await signInAs(backend, 7);
    const second = await registerRdv(request({ demandeur_id: 7 }));
    expect(second).toMatchObject({ codeRetour: 400, detailRetour: "Ce créneau n'est plus disponible." });
    expect(backend.state.meetings.filter((m) => m.date === date && m.heureDebut === "09:00")).toHaveLength(1);
  });

  // Each case breaks one rule: the requester must be the signed-in user, nobody can book himself,
  // and the start must match an offered slot, which 09:10 does not.
  it.each<[string, number, Partial<RdvRequest>, string]>([
    ["someone else's name as requester", 2, { demandeur_id: 9 }, "Le demandeur doit être l'utilisateur connecté."],
    ["oneself", 1, { demandeur_id: 1, receveur_id: 1 }, "Participant introuvable."],
    ["a time that is no slot", 2, { heureDebut: "09:10:00" }, "Ce créneau n'est plus disponible."],
  ])("refuses a booking of %s in French", async (_case, signedIn, fields, detail) => {
    await signInAs(backend, signedIn);
    expect(await registerRdv(request(fields))).toMatchObject({ codeRetour: 400, detailRetour: detail });
  });
});
