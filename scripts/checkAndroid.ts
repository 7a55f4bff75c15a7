// Prebuilds the Android project of a release into a temporary copy of this one, then checks
// what that release asks of the phone: its permissions (the app manifest merged with those of
// the autolinked native modules), its link scheme, its backend origin and cleartext traffic.
import { type ChildProcess, spawn } from "node:child_process";
import { promises as fs, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import { AndroidConfig } from "expo/config-plugins";
import type { ExpoConfig } from "expo/config";

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const PROJECT_ROOT = path.resolve(__dirname, "..");

// Build outputs, caches and version control stay behind; node_modules is linked, not copied.
const NOT_COPIED = new Set([
  "node_modules",
  ".git",
  ".expo",
  "android",
  "ios",
  "dist",
  "web-build",
  "coverage",
  "test-results",
]);

// Used when no origin is given: any https origin yields the same manifest.
const STAND_IN_ORIGIN = "https://api.example.org";
/**
 * Fallback for EXPO_PUBLIC_STORE_LINK, already in the https form that storeLinkFaults accepts.
 */
const STAND_IN_STORE_LINK = "https://play.google.com/store/apps/details?id=com.tavro.d2i";

// Schemes of project templates: a link meant for another app built from one would open ours.
const TEMPLATE_SCHEMES = new Set(["myapp"]);

/**
 * `maxSdk` is the highest SDK the permission may be declared for; leaving it out allows any range.
 * `why` is only printed in the report and decides nothing.
 */
type Allowance = { why: string; maxSdk?: number };

/**
 * Keyed by the full permission name. A merged permission that has no entry here fails the check,
 * while an entry that no manifest declares goes unreported.
 */
const ALLOWED_PERMISSIONS: Record<string, Allowance> = {
  "android.permission.INTERNET": { why: "REST and Socket.IO calls to the backend" },
  "android.permission.ACCESS_NETWORK_STATE": { why: "connectivity gate (NetInfo)" },
  "android.permission.POST_NOTIFICATIONS": { why: "local notification of a meeting request update (Android 13+)" },
  "android.permission.VIBRATE": { why: "notification vibration" },
  "android.permission.RECEIVE_BOOT_COMPLETED": { why: "expo-notifications reschedules after a restart" },
  "android.permission.CAMERA": { why: "profile photo taken with the camera" },
  "android.permission.READ_MEDIA_IMAGES": { why: "profile photo chosen from the gallery (Android 13+)" },
  "android.permission.READ_EXTERNAL_STORAGE": { why: "profile photo chosen from the gallery", maxSdk: 32 },
  "android.permission.WRITE_EXTERNAL_STORAGE": {
    why: "asked by the image picker with the gallery permission, and before the camera up to Android 9",
    maxSdk: 32,
  },
};

/**
 * An undefined `maxSdk` means the permission is asked for on every SDK, so it counts as wider than
 * any number. `sources` lists the manifests declaring it, in the order they were read.
 */
type Permission = { name: string; maxSdk?: number; sources: string[] };
type SourcedManifest = { source: string; manifest: AndroidManifest };

// The CLIs run straight under node, without npx, so that stopping them stops the whole job.
const EXPO_CLI = require.resolve("expo/bin/cli", { paths: [PROJECT_ROOT] });
const AUTOLINKING_CLI = require.resolve("expo/bin/autolinking", { paths: [PROJECT_ROOT] });

/**
 * Shared by run, which adds and removes its child, and by the signal handler in main, which stops
 * whatever is still listed.
 */
const running = new Set<ChildProcess>();

/**
 * Resolves with stdout alone, so that callers can parse it as JSON; stderr is kept only for the
 * error message. Any exit code but 0 rejects, and so does a child ended by a signal, whose code is
 * null.
 */
function run(cli: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<string> {
  const command = `${path.basename(cli)} ${args.join(" ")}`;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, ...args], { cwd, env, stdio: ["ignore", "pipe", "pipe"] });
    running.add(child);
    let stdout = "";
    let stderr = "";
    child.stdout.on("data", (chunk) => (stdout += chunk));
    child.stderr.on("data", (chunk) => (stderr += chunk));
    child.on("error", reject);
    // "close" comes after the output streams have ended, unlike "exit", so stdout is complete when
    // the promise resolves.
    child.on("close", (code) => {
      running.delete(child);
      if (code === 0) resolve(stdout);
      else reject(new Error(`${command} failed (${code}):\n${stdout}${stderr}`));
    });
  });
}

/**
 * The exclusions apply to top-level names only: a folder called `dist` deeper in the tree is still
 * copied.
 */
async function copyProject(target: string): Promise<void> {
  for (const entry of await fs.readdir(PROJECT_ROOT)) {
    if (NOT_COPIED.has(entry) || entry.startsWith("dist-")) continue;
    await fs.cp(path.join(PROJECT_ROOT, entry), path.join(target, entry), { recursive: true });
  }
  // Tools run in the copy find the packages through this link. Deleting the copy removes the link
  // and leaves the real folder in place.
  await fs.symlink(path.join(PROJECT_ROOT, "node_modules"), path.join(target, "node_modules"), "dir");
}

/** Android source folders of every native module a Gradle build would link. */
async function nativeModuleDirs(projectDir: string, env: NodeJS.ProcessEnv): Promise<string[]> {
  // Two listings are needed because Expo modules and plain React Native libraries are resolved
  // separately. Neither needs the other's output, so they run together.
  const [expoModules, reactNativeModules] = await Promise.all([
    run(AUTOLINKING_CLI, ["resolve", "--platform", "android", "--json"], projectDir, env),
    run(AUTOLINKING_CLI, ["react-native-config", "--platform", "android", "--json"], projectDir, env),
  ]);
  const expo = JSON.parse(expoModules) as { modules: { projects: { sourceDir: string }[] }[] };
  const reactNative = JSON.parse(reactNativeModules) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }>;
  };
  const dirs = [
    ...expo.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(reactNative.dependencies).map((dependency) => dependency.platforms.android?.sourceDir),
  ];
  // Drops dependencies with no Android side (a null platform or no sourceDir) and folders found by
  // both listings, so that no manifest is merged twice.
  return [...new Set(dirs.filter((dir): dir is string => Boolean(dir)))];
}

/**
 * Returns null only when the file can't be accessed; a manifest that is there but fails to parse
 * still rejects and stops the check.
 */
async function readManifestIfAny(file: string): Promise<AndroidManifest | null> {
  try {
    await fs.access(file);
  } catch {
    return null;
  }
  return AndroidConfig.Manifest.readAndroidManifestAsync(file);
}

/**
 * Both tags request a permission, the second from SDK 23 on, and they are treated alike here. A
 * manifest with neither yields an empty list.
 */
function permissionEntries(manifest: AndroidManifest): Record<string, string | undefined>[] {
  const { manifest: root } = manifest;
  return [...(root["uses-permission"] ?? []), ...(root["uses-permission-sdk-23"] ?? [])].map(
    (entry) => entry.$ as Record<string, string | undefined>,
  );
}

/**
 * Undefined stands for "no upper limit" and must not be turned into 0, which would read as the
 * narrowest range.
 */
function maxSdkOf(attributes: Record<string, string | undefined>): number | undefined {
  const value = attributes["android:maxSdkVersion"];
  return value === undefined ? undefined : Number(value);
}

/**
 * Permissions of the merged manifest: the app's main declaration wins (the template replaces the
 * libraries' maxSdkVersion), its tools:node="remove" entries drop a permission whoever declares
 * it, and among the others the widest maxSdkVersion is kept.
 */
function mergePermissions(app: AndroidManifest, others: SourcedManifest[]): Permission[] {
  const removed = new Set<string>();
  const merged = new Map<string, Permission>();
  for (const attributes of permissionEntries(app)) {
    const name = attributes["android:name"] ?? "";
    if (attributes["tools:node"] === "remove") removed.add(name);
    else merged.set(name, { name, maxSdk: maxSdkOf(attributes), sources: ["app"] });
  }
  // Taken before the loop below adds library permissions to `merged`; read later, it would count
  // those as the app's own and their limits would stop widening.
  const declaredByApp = new Set(merged.keys());
  for (const { source, manifest } of others) {
    for (const attributes of permissionEntries(manifest)) {
      const name = attributes["android:name"] ?? "";
      // Removal is settled from the app manifest before any other is read, so the order of the
      // libraries doesn't matter.
      if (removed.has(name)) continue;
      const maxSdk = maxSdkOf(attributes);
      const known = merged.get(name);
      if (!known) {
        merged.set(name, { name, maxSdk, sources: [source] });
        continue;
      }
      // The source is recorded even when the app's own limit wins, so a fault can name every
      // manifest that asks for the permission.
      known.sources.push(source);
      if (!declaredByApp.has(name)) {
        // Limits of 28 and 32 give 32; 28 and no limit give undefined. Once undefined, the value
        // stays so whatever later manifests declare.
        known.maxSdk = known.maxSdk === undefined || maxSdk === undefined ? undefined : Math.max(known.maxSdk, maxSdk);
      }
    }
  }
  return [...merged.values()].sort((a, b) => a.name.localeCompare(b.name));
}

function permissionFaults(permissions: Permission[]): string[] {
  return permissions.flatMap(({ name, maxSdk, sources }) => {
    const allowance = ALLOWED_PERMISSIONS[name];
    if (!allowance) return [`permission ${name} (from ${sources.join(", ")}) is not on the allow-list`];
    // With an allowance of 32, a declaration up to 32 passes, while 33 or no limit at all is a
    // fault. An allowance without `maxSdk` accepts both.
    if (allowance.maxSdk !== undefined && (maxSdk === undefined || maxSdk > allowance.maxSdk)) {
      return [`permission ${name} must stop at SDK ${allowance.maxSdk}, declared up to ${maxSdk ?? "any"}`];
    }
    return [];
  });
}

function schemeFaults(config: ExpoConfig, manifest: AndroidManifest): string[] {
  // The config may hold one scheme or an array; concat turns either into a flat list.
  const configured = config.scheme === undefined ? [] : ([] as string[]).concat(config.scheme);
  const declared = AndroidConfig.Scheme.getSchemesFromManifest(manifest);
  const faults: string[] = [];
  if (configured.length !== 1) {
    faults.push(`the app config must give one link scheme, got ${JSON.stringify(configured)}`);
  }
  for (const scheme of configured) {
    if (TEMPLATE_SCHEMES.has(scheme)) faults.push(`link scheme "${scheme}" is a project template's, not the app's own`);
    // Android matches schemes case-sensitively, hence lower case only: "tavro" passes, "Tavro" and
    // "2tavro" don't.
    if (!/^[a-z][a-z0-9+.-]*$/.test(scheme)) faults.push(`link scheme "${scheme}" is not a lower-case URI scheme`);
  }
  // The comparison depends on order as well as content: the same schemes listed in another order
  // count as a difference.
  if (declared.join(" ") !== configured.join(" ")) {
    faults.push(`the manifest's link schemes ${JSON.stringify(declared)} differ from the app config's`);
  }
  return faults;
}

function storeLinkFaults(config: ExpoConfig): string[] {
  // `extra` is untyped, so the value is tested before use; a missing link is reported as
  // "undefined".
  const link: unknown = config.extra?.storeLink;
  return typeof link === "string" && link.startsWith("https://") ? [] : [`the release store link ${String(link)} is not https`];
}

function originFaults(config: ExpoConfig): string[] {
  const origin: unknown = config.extra?.backendOrigin;
  if (typeof origin !== "string") return ["the app config carries no backend origin"];
  return origin.startsWith("https://") ? [] : [`the release backend origin ${origin} is not https`];
}

/**
 * Only the literal "true" is a fault; an absent attribute or "false" yields nothing.
 */
function cleartextFaults(manifests: SourcedManifest[]): string[] {
  return manifests.flatMap(({ source, manifest }) =>
    (manifest.manifest.application ?? [])
      .filter((application) => application.$?.["android:usesCleartextTraffic"] === "true")
      .map(() => `${source} sets android:usesCleartextTraffic="true" in a release`),
  );
}

/**
 * Returns the faults found, an empty list meaning a pass, and rejects when a CLI fails or the main
 * manifest can't be read.
 */
async function check(projectDir: string): Promise<string[]> {
  // The keys after the spread override the caller's environment. `||` makes an empty variable fall
  // back too, where `??` would keep it.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_PUBLIC_BACKEND_ORIGIN: process.env.EXPO_PUBLIC_BACKEND_ORIGIN || STAND_IN_ORIGIN,
    EXPO_PUBLIC_STORE_LINK: process.env.EXPO_PUBLIC_STORE_LINK || STAND_IN_STORE_LINK,
    NODE_ENV: "production",
    CI: "1",
    EXPO_OFFLINE: "1",
    EXPO_NO_TELEMETRY: "1",
  };
  console.log(`release origin: ${env.EXPO_PUBLIC_BACKEND_ORIGIN}`);
  // Must finish first, since it writes the android folder whose manifests are read below.
  // Installing is turned off because node_modules is a link to the project's real one.
  await run(EXPO_CLI, ["prebuild", "--platform", "android", "--no-install"], projectDir, env);
  const [configText, moduleDirs] = await Promise.all([
    run(EXPO_CLI, ["config", "--type", "public", "--json"], projectDir, env),
    nativeModuleDirs(projectDir, env),
  ]);
  const config = JSON.parse(configText) as ExpoConfig;

  const appSources = path.join(projectDir, "android", "app", "src");
  const app = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(appSources, "main", "AndroidManifest.xml"),
  );
  const others: SourcedManifest[] = [];
  // Unlike the main manifest, this one is optional. It joins the others, so its permissions are
  // merged like a library's.
  const release = await readManifestIfAny(path.join(appSources, "release", "AndroidManifest.xml"));
  if (release) others.push({ source: "app (release)", manifest: release });
  for (const dir of moduleDirs) {
    const manifest = await readManifestIfAny(path.join(dir, "src", "main", "AndroidManifest.xml"));
    if (manifest) others.push({ source: path.relative(PROJECT_ROOT, dir), manifest });
  }

  const permissions = mergePermissions(app, others);
  console.log(`link scheme: ${JSON.stringify(config.scheme)}`);
  console.log("permissions of the merged manifest:");
  for (const { name, maxSdk, sources } of permissions) {
    // The list is printed before the faults are returned, so a failing run shows it too.
    const why = ALLOWED_PERMISSIONS[name]?.why ?? "not allowed";
    console.log(`  ${name}${maxSdk === undefined ? "" : ` (up to SDK ${maxSdk})`}: ${why} [${sources.join(", ")}]`);
  }
  // The app's main manifest is put back for the cleartext test because `others` doesn't include
  // it.
  return [
    ...permissionFaults(permissions),
    ...schemeFaults(config, app),
    ...originFaults(config),
    ...storeLinkFaults(config),
    ...cleartextFaults([{ source: "app", manifest: app }, ...others]),
  ];
}

async function main() {
  const started = Date.now();
  const projectDir = await fs.mkdtemp(path.join(os.tmpdir(), "check-android-"));
  // Synchronous, so that the deletion is finished before the process.exit that follows it in the
  // signal handler.
  const removeCopy = () => rmSync(projectDir, { recursive: true, force: true });
  const interrupted = async () => {
    // The close listener is attached before the signal is sent, so the event can't be missed. A
    // child still running could write into the folder being deleted.
    await Promise.all(
      [...running].map((child) => new Promise((resolve) => child.once("close", resolve).kill("SIGTERM"))),
    );
    removeCopy();
    process.exit(130);
  };
  // With `once`, a second Ctrl+C during the wait gets the default action and ends the process at
  // once.
  process.once("SIGINT", () => void interrupted());
  process.once("SIGTERM", () => void interrupted());
  try {
    await copyProject(projectDir);
    const faults = await check(projectDir);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (faults.length > 0) {
      console.error(`Android check failed (${seconds} s):`);
      for (const fault of faults) console.error(`  - ${fault}`);
      // Sets the code without exiting, so that the finally block still removes the copy;
      // process.exit here would skip it.
      process.exitCode = 1;
    } else {
      console.log(`Android check passed (${seconds} s).`);
    }
  } finally {
    removeCopy();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
