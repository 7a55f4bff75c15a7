import AsyncStorage from "@react-native-async-storage/async-storage";
import { configure } from "@testing-library/react-native";

import { resetImagePickerFakes } from "../fakes/imagePicker";
import { resetNotificationFakes } from "../fakes/notifications";
import { resetPlatformFakes } from "../fakes/platform";

// A wait ends as soon as what it checks holds: the long limit only matters on a machine busy
// with other work, where an answer may take seconds.
configure({ asyncUtilTimeout: 10000 });

jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("expo-secure-store", () => require("../fakes/platform").fakeSecureStore);
jest.mock("expo-crypto/build/ExpoCrypto", () => {
  const { fakeCrypto } = require("../fakes/platform");
  return { __esModule: true, default: { randomUUID: () => fakeCrypto.randomUUID() } };
});
jest.mock("@react-native-community/netinfo", () => {
  const { fakeNetInfo } = require("../fakes/platform");
  return { __esModule: true, default: fakeNetInfo, ...fakeNetInfo };
});
// The app imports each notifications call from its own module; every one of them is the fake.
jest.mock("expo-notifications/build/NotificationChannelManager.types", () => require("../fakes/notifications").fakeNotifications);
jest.mock("expo-notifications/build/NotificationPermissions", () => require("../fakes/notifications").fakeNotifications);
jest.mock("expo-notifications/build/Notifications.types", () => require("../fakes/notifications").fakeNotifications);
jest.mock("expo-notifications/build/NotificationsEmitter", () => require("../fakes/notifications").fakeNotifications);
jest.mock("expo-notifications/build/NotificationsHandler", () => require("../fakes/notifications").fakeNotifications);
jest.mock("expo-notifications/build/scheduleNotificationAsync", () => require("../fakes/notifications").fakeNotifications);
jest.mock("expo-notifications/build/setNotificationChannelAsync", () => require("../fakes/notifications").fakeNotifications);
jest.mock("expo-image-picker", () => require("../fakes/imagePicker").fakeImagePickerModule);
jest.mock("expo-font", () => ({
  loadAsync: jest.fn(async () => undefined),
  isLoaded: () => true,
  useFonts: () => [true, null],
}));

beforeEach(async () => {
  resetPlatformFakes();
  resetNotificationFakes();
  resetImagePickerFakes();
  await AsyncStorage.clear();
});
