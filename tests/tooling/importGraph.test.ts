/*
 * Feeds small source trees, written as maps from path to text, to the import check and compares
 * the faults it returns. Folders form layers, and an import may point to a lower layer or stay
 * within its own. Results are compared as whole lists, so the wording and the order of the faults
 * are part of what is tested.
 */
import { importFaults } from "../../scripts/lib/importGraph";

const tree = (files: Record<string, string>) => new Map(Object.entries(files));

describe("import graph check", () => {
  // One chain runs from app through components, hooks, services and api down to config. On the way
  // it uses plain, side-effect, type-only, re-export, lazy and require forms, through both the @/
  // alias and relative paths. The import of react-native is a package and must not be reported as
  // unresolved.
  test("a tree whose imports only point down passes, whatever the import form", () => {
    const faults = importFaults(
      tree({
        "app/_layout.tsx": 'import Menu from "@/components/frame/Menu";\nimport "@/utils/setup";',
        "components/frame/Menu.tsx": 'import { useMenu } from "../../hooks/useMenu";\nimport { View } from "react-native";',
        "hooks/useMenu.ts": 'export { client } from "@/services/client";\nconst lazy = () => import("@/api/api.menu");',
        "services/client.ts": 'const api = require("@/api/api.menu");',
        "api/api.menu.ts": 'import type { Menu } from "@/types/menu";\nimport { HOST } from "@/config/config";',
        "utils/setup.ts": 'import { Colors } from "@/constant/Colors";',
        "types/menu.ts": 'import { HOST } from "@/config/config";',
        "config/config.ts": 'import { origin } from "./origin";',
        "config/origin.js": "module.exports = {};",
        "constant/Colors.ts": "export const Colors = {};",
      }),
    );
    expect(faults).toEqual([]);
  });

  // Each row gives a name, a tree and the exact faults. A type-only import counts although it
  // vanishes at run time. An import that matches h.ts and h.web.ts gives one fault for each file,
  // since the platform decides which one is loaded.
  test.each([
    ["api importing services", { "api/a.ts": 'import { s } from "@/services/s";', "services/s.ts": "" }, ["upward: api/a.ts (api) imports services/s.ts (services)"]],
    ["utils reaching api by a relative path", { "utils/u.ts": 'import { a } from "../api/a";', "api/a.ts": "" }, ["upward: utils/u.ts (utils) imports api/a.ts (api)"]],
    ["a type-only import from constant to utils", { "constant/c.ts": 'import type { U } from "@/utils/u";', "utils/u.ts": "" }, ["upward: constant/c.ts (constant) imports utils/u.ts (utils)"]],
    ["every platform variant of a file", { "utils/u.ts": 'import { x } from "@/hooks/h";', "hooks/h.ts": "", "hooks/h.web.ts": "" }, ["upward: utils/u.ts (utils) imports hooks/h.ts (hooks)", "upward: utils/u.ts (utils) imports hooks/h.web.ts (hooks)"]],
    ["a file outside every layer", { "misc/m.ts": "" }, ["no layer: misc/m.ts"]],
    ["an import of nothing", { "utils/u.ts": 'import { x } from "./gone";' }, ["unresolved: utils/u.ts imports ./gone"]],
  ])("%s is a fault", (_name, files, faults) => {
    expect(importFaults(tree(files))).toEqual(faults);
  });

  // From a, the way through b and c takes three steps to return and the way through d takes two,
  // so only a → d → a is named. A file importing itself is a circle of one step.
  test("a circle inside one layer is named once, along its shortest way round", () => {
    const faults = importFaults(
      tree({
        "components/a.tsx": 'import B from "./b";\nimport D from "./d";',
        "components/b.tsx": 'import type { C } from "./c";',
        "components/c.tsx": 'import A from "@/components/a";',
        "components/d.tsx": 'import A from "./a";',
        "components/e.tsx": 'import E from "./e";',
      }),
    );
    expect(faults).toEqual(["circle: components/a.tsx → components/d.tsx → components/a.tsx", "circle: components/e.tsx → components/e.tsx"]);
  });

  // The import from hooks down to utils is allowed. If the comment or the string in u.ts were read
  // as code, an upward fault from utils to hooks would appear.
  test("imports written in comments or strings are not imports", () => {
    const faults = importFaults(
      tree({
        "utils/u.ts": '// import { x } from "@/hooks/h";\nconst text = \'import { y } from "@/hooks/h"\';',
        "hooks/h.ts": 'import { u } from "@/utils/u";',
      }),
    );
    expect(faults).toEqual([]);
  });
});
