/*
 * Runs the two notification set-up calls against a fake module and compares what each one leaves
 * there.
 */
import { createDefaultChannel, setNotificationDisplayPolicy } from "@/utils/platform/localNotifications";

import { fakeNotifications } from "../fakes/notifications";

test("while the app is open, a notification still shows, rings and sets the badge", async () => {
  // Must run first: the test calls the handler that the fake holds, without checking that there is
  // one.
  setNotificationDisplayPolicy();
  await expect(fakeNotifications.handler!.handleNotification()).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

test('the "default" channel has the highest importance', async () => {
  await createDefaultChannel();
  expect(fakeNotifications.channels.get("default")).toEqual({
    name: "default",
    importance: fakeNotifications.AndroidImportance.MAX,
  });
});
