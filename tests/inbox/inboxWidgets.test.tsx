/*
 * Renders single inbox rows and a two-row swipeable list from literal data, with no router or
 * backend, then checks what is drawn and which callback runs. Props come from small factories that
 * take overrides, so a test names just the fields it is about. Elements are found by text, role or
 * a testID containing the discussion's id, which ties the expectations to the ids set in the
 * factories.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import ContactItem from "@/components/inbox/ContactItem";
import DiscussionList, { type DiscussionListRow } from "@/components/inbox/DiscussionList";
import { Default_pdp } from "@/constant/images";
import { Palette } from "@/constant/theme";
import type { ContactRow, ListedDiscussion } from "@/utils/inbox/discussions";

/**
 * The id "5" ends up in the testIDs the tests look up, such as discussion-5-badge, so changing it
 * here breaks those lookups.
 */
const contact = (fields: Partial<ContactRow> = {}): ContactRow => ({
  id: "5",
  name: "Paul Rakoto",
  avatar: Default_pdp,
  lastMessage: "Bonjour",
  isUnread: false,
  isOnline: false,
  ...fields,
});

/**
 * The overrides are spread last, so they win over the defaults: a row is unpinned, unmuted and has
 * no unread count unless a test says otherwise.
 */
function row(props: Partial<Parameters<typeof ContactItem>[0]> = {}) {
  return render(
    <ContactItem contact={contact()} onPress={jest.fn()} onLongPress={jest.fn()} pin={false} mute={false} {...props} />,
  );
}

describe("a discussion row", () => {
  // The cap lies between 99 and 100: 99 is shown as it is, 100 becomes "99+". Zero, a missing
  // count and NaN must draw no badge at all rather than an empty one.
  test.each<[number | undefined, string | null]>([
    [99, "99"],
    [100, "99+"],
    [1, "1"],
    [0, null],
    [undefined, null],
    [Number.NaN, null],
  ])("an unread count of %s shows %s", (count, shown) => {
    row({ unreadCount: count });
    const badge = screen.queryByTestId("discussion-5-badge");
    if (shown === null) expect(badge).toBeNull();
    else expect(within(badge!).getByText(shown)).toBeOnTheScreen();
  });

  test("a pinned, muted row shows both icons, pin first, on the light ground", () => {
    row({ pin: true, mute: true });
    // Matches come back in tree order, so this list proves the order of the icons as well as their
    // presence.
    const icons = screen.getAllByTestId(/-icon$/).map((icon) => icon.props.testID);
    expect(icons).toEqual(["pin-icon", "mute-icon"]);
    expect(StyleSheet.flatten(screen.getByTestId("discussion-5").props.style).backgroundColor).toBe(Palette.pinnedRow);
  });

  test("an unpinned row has neither icon and a white ground", () => {
    row();
    expect(screen.queryByTestId("pin-icon")).toBeNull();
    expect(screen.queryByTestId("mute-icon")).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId("discussion-5").props.style).backgroundColor).toBe(Palette.white);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])("online %s: %s online mark", (isOnline, marks) => {
    row({ contact: contact({ isOnline }) });
    expect(screen.queryAllByTestId("online-indicator")).toHaveLength(marks);
  });

  test("an unread row draws its texts heavier; the longest texts stay on one line each", () => {
    // The same 216 characters serve as name and as message, so the lookup below finds two texts,
    // the name first.
    const long = "Très long nom d'entreprise ".repeat(8);
    row({ contact: contact({ name: long, lastMessage: long, isUnread: true }), unreadCount: 3 });
    const [name, message] = screen.getAllByText(long);
    expect(name.props.numberOfLines).toBe(1);
    expect(message.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(name.props.style).fontWeight).toBe("900");
    expect(StyleSheet.flatten(message.props.style).color).toBe(Palette.unreadMessage);
  });

  test("a tap and a long press each reach their own callback", () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    row({ onPress, onLongPress });
    // The events are fired on the text and climb to the nearest ancestor that handles them.
    fireEvent.press(screen.getByText("Paul Rakoto"));
    fireEvent(screen.getByText("Paul Rakoto"), "longPress");
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe("the swipe actions", () => {
  // The cast lets a test fill in a handful of fields instead of a whole discussion.
  const discussion = (id: number, fields: Partial<ListedDiscussion> = {}) =>
    ({ id, pin: false, mute: false, unreadCount: 0, ...fields }) as ListedDiscussion;
  // The two rows are opposites: 5 is unread and unpinned, 6 is read and pinned, so one render
  // covers both states of both actions.
  const rows: DiscussionListRow[] = [
    { key: "5", discussion: discussion(5, { unreadCount: 2 }), contact: contact({ id: "5", isUnread: true }) },
    { key: "6", discussion: discussion(6, { pin: true }), contact: contact({ id: "6", name: "Sofia Costa" }) },
  ];
  const handlers = () => ({
    onPress: jest.fn(),
    onLongPress: jest.fn(),
    onTogglePin: jest.fn(),
    onMarkAsRead: jest.fn(),
    onRefresh: jest.fn(),
  });

  test("a row uncovers Épingler or Désépingler, and Lu only while unread", () => {
    render(<DiscussionList rows={rows} {...handlers()} />);
    expect(screen.getByRole("button", { name: "Épingler la conversation" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Désépingler la conversation" })).toBeOnTheScreen();
    expect(screen.getByTestId("discussion-5-read")).toBeOnTheScreen();
    expect(screen.queryByTestId("discussion-6-read")).toBeNull();
  });

  test("each action reaches its callback with the discussion's id; a tap on the row opens it", () => {
    const on = handlers();
    render(<DiscussionList rows={rows} {...on} />);
    fireEvent.press(screen.getByTestId("discussion-6-pin"));
    fireEvent.press(screen.getByTestId("discussion-5-read"));
    // The swipe actions hand over the numeric id, while a tap hands over the whole discussion
    // object.
    fireEvent.press(screen.getByText("Sofia Costa"));
    expect(on.onTogglePin).toHaveBeenCalledWith(6);
    expect(on.onMarkAsRead).toHaveBeenCalledWith(5);
    expect(on.onPress).toHaveBeenCalledWith(rows[1].discussion);
  });
});
