// Browser tests: the web export served by the fake backend, driven through Chromium.
process.env.TZ = process.env.TEST_TZ || "Europe/Paris";

module.exports = {
  testEnvironment: "node",
  // Plain TypeScript for Node: functions handed to the page must reach it as written.
  transform: {
    "\\.ts$": [
      "babel-jest",
      {
        babelrc: false,
        configFile: false,
        presets: ["@babel/preset-typescript"],
        plugins: ["@babel/plugin-transform-modules-commonjs"],
      },
    ],
  },
  testMatch: ["<rootDir>/tests/e2e/**/*.e2e.test.ts"],
  globalSetup: "<rootDir>/tests/e2e/globalSetup.ts",
  testTimeout: 60000,
  maxWorkers: 1,
};
