const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// Layers only point down: routes → components → hooks → services → api → utils → constant/config.
const above = (...layers) => layers.map((layer) => ({ group: [`@/${layer}`, `@/${layer}/**`], message: `This layer may not import ${layer}/.` }));
// A whole icon family ships its complete glyph map in the bundle.
const iconFamilies = {
  group: ["@expo/vector-icons", "@expo/vector-icons/*"],
  message: "Draw icons through @/components/common/icons (add the glyph to src/constant/iconGlyphs.ts).",
};
const restrict = (layers, paths = []) => ["error", { patterns: [...above(...layers), iconFamilies], paths }];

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
  { files: ["src/app/**"], rules: { "no-restricted-imports": restrict([]) } },
  { files: ["src/components/**"], rules: { "no-restricted-imports": restrict(["app"]) } },
  // The one place that builds the icon sets.
  { files: ["src/components/common/icons.ts"], rules: { "no-restricted-imports": ["error", { patterns: above("app") }] } },
  { files: ["src/hooks/**"], rules: { "no-restricted-imports": restrict(["app", "components"]) } },
  { files: ["src/services/**"], rules: { "no-restricted-imports": restrict(["app", "components", "hooks"]) } },
  { files: ["src/api/**"], rules: { "no-restricted-imports": restrict(["app", "components", "hooks", "services"], ["expo-router"]) } },
  { files: ["src/utils/**"], rules: { "no-restricted-imports": restrict(["app", "components", "hooks", "services", "api"]) } },
  {
    files: ["src/constant/**", "src/config/**", "src/types/**"],
    rules: { "no-restricted-imports": restrict(["app", "components", "hooks", "services", "api", "utils"]) },
  },
]);
