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
jest.mock("expo-crypto", () => {
  const { fakeCrypto } = require("../fakes/platform");
  return { randomUUID: () => fakeCrypto.randomUUID() };
});
jest.mock("@react-native-community/netinfo", () => {
  const { fakeNetInfo } = require("../fakes/platform");
  return { __esModule: true, default: fakeNetInfo, ...fakeNetInfo };
});
jest.mock("expo-notifications", () => {
  const { fakeNotifications } = require("../fakes/notifications");
  return { __esModule: true, ...fakeNotifications };
});
jest.mock("expo-image-picker", () => require("../fakes/imagePicker").fakeImagePickerModule);
jest.mock("expo-file-system", () => require("../fakes/imagePicker").fakeFileSystem);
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
