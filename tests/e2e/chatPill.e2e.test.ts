/*
 * For each phone size, the chat is opened as Claire, a live message from Paul brings up the
 * new-messages pill, and the pill's rectangle is compared with that of each message bubble. Paul
 * has no browser here: his message is posted straight to the backend.
 */
import { appUrl, boxOf, overlaps, PHONE_SIZES, seedStorage, useBrowser } from "./harness";
import { createDemoState, issueToken } from "../fakeBackend/demoData";
import { accountById, participantRecord } from "../fakeBackend/fairRules";

const e2e = useBrowser();

const CLAIRE = { id: 1, type: 1, email: "exposant@tavro.test", nom: "Claire Martin", entite: "Hôtel des Lagons" };
const PAUL = participantRecord(accountById(createDemoState(), 2)!);

describe("the new-messages pill", () => {
  it.each(PHONE_SIZES)("at %ix%i never lies over a message", async (width, height) => {
    const { page, backend } = e2e;
    await page.setViewportSize({ width, height });
    await seedStorage(e2e, { userToken: issueToken(backend.state, CLAIRE.id), "@user_data": JSON.stringify(CLAIRE) });
    // The counterpart travels as JSON inside the query, so it is encoded to keep its quotes and
    // braces from breaking the address.
    const chat = `/pages/ChatScreen?participant=${encodeURIComponent(JSON.stringify(PAUL))}&discussionId=1&userId=1`;
    await page.goto(appUrl(e2e, chat));
    await page.getByText("Avec plaisir, à bientôt au stand A12.").waitFor();
    // Waits up to 5 s for Claire's socket to join the discussion; before that, Paul's message
    // would not come in live.
    for (let i = 0; i < 100 && backend.realtime.discussionMembers(1).length < 1; i++) await page.waitForTimeout(50);
    // Past the scroll to the end that follows the first load, which hides the pill.
    await page.waitForTimeout(600);

    // Paul writes: his message arrives live, with the pill.
    const text = "Parfait, je passerai au stand A12 demain matin vers dix heures.";
    await fetch(`${backend.origin}/r2e-api/send`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${issueToken(backend.state, 2)}` },
      body: JSON.stringify({ discussion_id: 1, message_text: text }),
    });
    const pill = page.getByTestId("new-messages-pill");
    await pill.waitFor();
    await page.getByText(text).waitFor();
    // Lets the list and the pill come to rest, since the boxes are read one after another and must
    // describe the same layout.
    await page.waitForTimeout(400);

    const pillBox = await boxOf(pill);
    // Ticks have test ids starting with `msg-` too, and are excluded so that only whole bubbles
    // are measured.
    const bubbles = page.locator('[data-testid^="msg-"]:not([data-testid$="-tick"])');
    for (const bubble of await bubbles.all()) {
      const box = await bubble.boundingBox();
      // `boundingBox` gives null for an element that is not visible, and such a bubble cannot be
      // covered.
      if (box) expect(overlaps(box, pillBox)).toBe(false);
    }
  });
});
