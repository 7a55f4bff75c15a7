/*
 * Measures how many directory cards render again when the search text changes. A mock wraps the
 * card's body to record participant ids, and the test compares that record with the cards that
 * newly appeared on screen after each keystroke. The record is shared by the whole file, so it has
 * to be emptied before each measured step.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { setAuthToken } from "@/api/api.auth";
import ParticipantsList from "@/app/(tabs)/pages/ParticipantsList";

import { useFakeBackend } from "../helpers/backend";
import { fakeNavigation, type FakeNavigation } from "../helpers/navigation";
import { signInAs } from "../helpers/signIn";

// Every render of the phone's card, by participant id: the card keeps its own memo rule, only
// its body is counted.
const mockRenders: string[] = [];
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock".
jest.mock("@/components/directory/ParticipantCard", () => {
  const { createElement, memo } = jest.requireActual<typeof import("react")>("react");
  const card = jest.requireActual("@/components/directory/ParticipantCard").default;
  const Counted = (props: { participant: { id: string } }) => {
    mockRenders.push(props.participant.id);
    // card is a memo object: type is the component inside it and compare its props rule. Rendering
    // type under a new memo with the same rule counts body renders without changing when they
    // happen.
    return createElement(card.type, props);
  };
  return { __esModule: true, default: memo(Counted, card.compare) };
});
let mockNavigation: FakeNavigation;
jest.mock("@/utils/platform/router", () => ({
  ...jest.requireActual("@/utils/platform/router"),
  // Read at call time, so each test gets the navigation object created in its own beforeEach.
  useNavigation: () => mockNavigation,
}));

const backend = useFakeBackend();

beforeEach(async () => {
  mockNavigation = fakeNavigation();
  await signInAs(backend, 2);
  await AsyncStorage.setItem("@user_data", JSON.stringify({ id: 2, type: 3, nom: "Paul Rakoto" }));
  // Index 0 gives id 1 and "Alpha 1", index 1 gives id 2 and "Beta 2": odd ids match "al" and even
  // ids match "b".
  const data = Array.from({ length: 60 }, (_, index) => ({
    id: index + 1,
    entite: `Entité ${index + 1}`,
    nom: index % 2 ? `Beta ${index + 1}` : `Alpha ${index + 1}`,
    fonction: "Gérant",
    RDVpossible: true,
    pdp: "",
    attente: "",
  }));
  backend.program("GET /r2e-api/listParticipant/:userId", {
    status: 200,
    body: { codeRetour: 200, descRetour: "Succès", detailRetour: "Liste", data },
  });
});
afterEach(() => setAuthToken(null));

const shownIds = () => screen.queryAllByTestId(/^participant-\d+$/).map((card) => card.props.testID.slice("participant-".length));

it("a keystroke renders only the cards new to the list's window", async () => {
  render(<ParticipantsList />);
  await screen.findByTestId("participant-1");
  const field = screen.getByPlaceholderText("Rechercher par nom, entité, fonction...");
  // Narrowed to the odd ids (half of the window is new), narrowed again (nothing new), widened
  // to everyone (the even ids come back), then to the even ids alone (the later ones are new).
  const steps: [text: string, firstId: string, newCards: boolean][] = [
    ["al", "1", true],
    ["alp", "1", false],
    ["", "2", true],
    ["b", "2", true],
  ];
  for (const [text, firstId, newCards] of steps) {
    const before = new Set(shownIds());
    // Emptied in place, because the mocked card pushes into this same array.
    mockRenders.length = 0;
    fireEvent.changeText(field, text);
    await screen.findByTestId(`participant-${firstId}`);
    const entered = shownIds().filter((id) => !before.has(id));
    // Keeps the next comparison meaningful: two empty lists would also be equal, which is right
    // only for the "alp" step.
    expect(entered.length > 0).toBe(newCards);
    // Order does not matter but repeats do: a new card rendered twice adds a second id and fails,
    // as does any card that was already there.
    expect([...mockRenders].sort()).toEqual([...entered].sort());
  }
});
