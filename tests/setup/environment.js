const ReactNativeEnv = require("@react-native/jest-preset/jest/react-native-env.js");

// jest-expo swaps the global fetch for Expo's, whose native half does nothing under jest.
// Keep Node's own HTTP stack at hand so the setup can put it back (tests/setup/globals.js).
module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttpGlobals = {
      fetch: globalThis.fetch,
      Request: globalThis.Request,
      Response: globalThis.Response,
      Headers: globalThis.Headers,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
    };
  }
};
