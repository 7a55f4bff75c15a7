/*
 * Checks how a flat list of messages becomes chat rows, with a separator before each local day,
 * and how day and time labels are written. Expected labels are computed with the same locale calls
 * at run time, so the cases hold under any device language or time zone.
 */
import { buildChatRows, dayLabel, timeLabel } from "@/utils/chat/chatRows";
import { listed } from "@/utils/chat/messages";

const at = (id: number, sent_at: string) =>
  listed({ id, discussion_id: 1, sender_id: 2, message_text: "x", sent_at, etat: 1 });

// Local wall-clock times: the same rows whatever the zone the suite runs in.
function local(year: number, month: number, day: number, hour: number, minute: number): string {
  // Date counts months from 0, hence month - 1. The ISO text is in UTC, so the code under test has
  // to convert it back to local time.
  return new Date(year, month - 1, day, hour, minute).toISOString();
}

describe("chat rows by local day", () => {
  test("23:59 and 00:01 local stand under two separators, each day's messages oldest first", () => {
    const lateEvening = local(2027, 3, 1, 23, 59);
    const afterMidnight = local(2027, 3, 2, 0, 1);
    // The messages go in as 3, 1, 2 and must come out as 2, 1, 3, so the builder has to sort by
    // time itself.
    const rows = buildChatRows([at(3, afterMidnight), at(1, lateEvening), at(2, local(2027, 3, 1, 8, 0))]);
    expect(rows.map((r) => r.key)).toEqual([
      `date-${new Date(2027, 2, 1).toLocaleDateString()}`,
      "msg-2",
      "msg-1",
      `date-${new Date(2027, 2, 2).toLocaleDateString()}`,
      "msg-3",
    ]);
  });

  test("labels are the device's short date and two-digit time", () => {
    const sentAt = local(2027, 3, 1, 9, 5);
    expect(dayLabel(sentAt)).toBe(new Date(sentAt).toLocaleDateString());
    expect(timeLabel(sentAt)).toBe(new Date(sentAt).toLocaleTimeString([], { hour: "2-digit", minute: "2-digit" }));
    // A timestamp without a zone is taken as local time: 09:05 must stay 09:05.
    expect(timeLabel("2027-03-01 09:05:00")).toBe(
      new Date(2027, 2, 1, 9, 5).toLocaleTimeString([], { hour: "2-digit", minute: "2-digit" }),
    );
  });

  test("an unreadable time has empty labels and its own separator", () => {
    expect(buildChatRows([at(1, "bientôt")]).map((r) => r.key)).toEqual(["date-", "msg-1"]);
    expect(timeLabel("bientôt")).toBe("");
  });
});
