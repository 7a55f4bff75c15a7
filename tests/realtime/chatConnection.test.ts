/*
 * Checks that a chat connection recovers after the backend cuts it or refuses its handshake, and
 * that closing it stops the retries. Before each test one user is signed in and stored; the tests
 * then judge the outcome from the backend's side, by who is in discussion 1.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { openChatConnection } from "@/services/chatConnection";

import { useFakeBackend } from "../helpers/backend";
import { eventually, settle } from "../helpers/realTime";
import { signInAs } from "../helpers/signIn";

// The back-off is a setting: shortened so that a retry lands within a test.
jest.mock("@/config/config", () => ({ ...jest.requireActual("@/config/config"), REALTIME_RETRY_MS: 200 }));

const backend = useFakeBackend();
const CLAIRE = { id: 1, type: 1, email: "exposant@tavro.test" };
/**
 * Number of handshakes still to refuse. The middleware counts it down, so a value of 1 turns away
 * the first attempt and lets the second through.
 */
let refusals = 0;

beforeAll(() => {
  backend.io.use((_socket, next) => {
    if (refusals > 0) {
      refusals -= 1;
      next(new Error("refusé"));
    } else next();
  });
});

beforeEach(async () => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  refusals = 0;
  await signInAs(backend, CLAIRE.id);
  await AsyncStorage.setItem("@user_data", JSON.stringify(CLAIRE));
});

function openDiscussion() {
  return openChatConnection({
    websocketOnly: true,
    joins: [{ event: "join_discussion", payload: { discussionId: 1 } }],
    handlers: {},
  });
}

const members = () => backend.realtime.discussionMembers(1);

describe("a chat connection that the server drops", () => {
  // Each drop is a function because the member's id exists only once the connection has joined the
  // room.
  it.each([
    ["ends it (io server disconnect)", () => backend.realtime.disconnect(members()[0].id)],
    ["drops its transport", () => backend.realtime.closeTransport(members()[0].id)],
  ])("comes back and joins its room again when the server %s", async (_case, drop) => {
    const connection = openDiscussion();
    await eventually(() => expect(members()).toHaveLength(1));
    const first = members()[0].id;
    drop();
    // Waiting for the old id to go comes first: a bare count of one could be met by the connection
    // being dropped.
    await eventually(() => expect(members().map((socket) => socket.id)).not.toEqual([first]));
    await eventually(() => expect(members()).toHaveLength(1));
    connection.close();
  });

  it("tries again after a refused handshake, and a closed connection tries no more", async () => {
    refusals = 1;
    const connection = openDiscussion();
    await eventually(() => expect(members()).toHaveLength(1));

    backend.realtime.disconnect(members()[0].id);
    connection.close();
    // Longer than the 200 ms back-off, so a retry still pending would show up.
    await settle(500);
    expect(members()).toHaveLength(0);
    expect(backend.realtime.liveConnections()).toHaveLength(0);
  });
});
