const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// Layers only point down: routes → components → hooks → services → api → utils → constant/config.
const above = (...layers) => layers.map((layer) => ({ group: [`@/${layer}`, `@/${layer}/**`], message: `This layer may not import ${layer}/.` }));

// When two blocks set the same rule for one file, the later options replace the earlier ones, so
// each folder's block spells out its full list of barred layers.
module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist/*", "dist-*/*", "node_modules/*", ".expo/*"] },
  {
    rules: {
      "import/order": [
        "error",
        {
          groups: ["builtin", "external", "internal", ["parent", "sibling", "index"]],
          pathGroups: [{ pattern: "@/**", group: "internal" }],
          pathGroupsExcludedImportTypes: ["builtin"],
          "newlines-between": "always",
          alphabetize: { order: "asc", caseInsensitive: true },
        },
      ],
    },
  },
  { files: ["src/components/**"], rules: { "no-restricted-imports": ["error", { patterns: above("app") }] } },
  { files: ["src/hooks/**"], rules: { "no-restricted-imports": ["error", { patterns: above("app", "components") }] } },
  { files: ["src/services/**"], rules: { "no-restricted-imports": ["error", { patterns: above("app", "components", "hooks") }] } },
  {
    files: ["src/api/**"],
    rules: { "no-restricted-imports": ["error", { patterns: above("app", "components", "hooks", "services"), paths: ["expo-router"] }] },
  },
  { files: ["src/utils/**"], rules: { "no-restricted-imports": ["error", { patterns: above("app", "components", "hooks", "services", "api") }] } },
  { files: ["src/constant/**", "src/config/**", "src/types/**"], rules: { "no-restricted-imports": ["error", { patterns: above("app", "components", "hooks", "services", "api", "utils") }] } },
]);
