import { promises as fs } from "node:fs";
import path from "node:path";

import { PROJECT_ROOT } from "./webExport";

// The floor the app's bundle is read against: one expo-router route rendering a Text, built
// from the project's own node_modules. It sits inside the project (an ignored dist- folder) so
// that Metro finds those modules by walking up.
const FILES: Record<string, string> = {
  "package.json": JSON.stringify({ name: "blank-floor", version: "1.0.0", private: true, main: "expo-router/entry" }),
  "app.json": JSON.stringify({
    expo: { name: "blank", slug: "blank", web: { bundler: "metro", output: "single" }, plugins: ["expo-router"] },
  }),
  "babel.config.js": 'module.exports = (api) => { api.cache(true); return { presets: ["babel-preset-expo"] }; };\n',
  "metro.config.js":
    'const path = require("node:path");\n' +
    'const { getDefaultConfig } = require("expo/metro-config");\n' +
    "const config = getDefaultConfig(__dirname);\n" +
    `config.watchFolders = [${JSON.stringify(PROJECT_ROOT)}];\n` +
    `config.resolver.nodeModulesPaths = [path.join(${JSON.stringify(PROJECT_ROOT)}, "node_modules")];\n` +
    "module.exports = config;\n",
  "app/index.tsx":
    'import { Text } from "react-native";\n\nexport default function Index() {\n  return <Text>Blank</Text>;\n}\n',
};

/** Writes the blank app and returns its folder; the caller removes it. */
export async function writeBlankApp(): Promise<string> {
  const root = path.join(PROJECT_ROOT, "dist-blank-app");
  await fs.rm(root, { recursive: true, force: true });
  for (const [name, content] of Object.entries(FILES)) {
    const file = path.join(root, name);
    await fs.mkdir(path.dirname(file), { recursive: true });
    await fs.writeFile(file, content);
  }
  return root;
}
