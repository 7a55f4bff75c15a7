// Dates are read in a pinned zone; the date suites run again under a second zone (see package.json).
process.env.TZ = process.env.TEST_TZ || "Europe/Paris";

module.exports = {
  preset: "jest-expo/android",
  // The first router render of a suite compiles the whole app.
  testTimeout: 20000,
  testEnvironment: "<rootDir>/tests/setup/environment.js",
  setupFiles: ["<rootDir>/tests/setup/globals.js"],
  setupFilesAfterEnv: ["<rootDir>/tests/setup/fakes.ts"],
  testMatch: ["<rootDir>/tests/**/*.test.ts", "<rootDir>/tests/**/*.test.tsx"],
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/tests/e2e/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message|standard-navigation|socket.io-client|engine.io-client))",
  ],
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/src/$1",
  },
};
