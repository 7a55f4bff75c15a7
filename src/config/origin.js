// Plain CommonJS: app.config.ts loads it at build time, the app at run time.
const DEMO_BACKEND_ORIGIN = "http://127.0.0.1:8787";

/** @param {string} hostname */
function isLoopbackHost(hostname) {
  return (
    hostname === "localhost" ||
    hostname === "[::1]" ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/**
 * Normalises the backend origin setting to scheme, host and port. A release build only
 * accepts https, or plain http on a loopback address (demo, tests).
 * @param {string | undefined} raw
 * @param {boolean} isRelease
 * @returns {string}
 */
function resolveBackendOrigin(raw, isRelease) {
  const value = (raw || "").trim() || DEMO_BACKEND_ORIGIN;
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Invalid backend origin: ${value}`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new Error(`Backend origin must be http(s): ${value}`);
  }
  if (isRelease && url.protocol !== "https:" && !isLoopbackHost(url.hostname)) {
    throw new Error(`A release build needs an https backend origin, got: ${value}`);
  }
  return url.origin;
}

/** The demo's and the test builds' store page: the fake backend's download address. */
const DEMO_STORE_LINK = "https://tavro.test/telecharger";

/**
 * The store page that the update notice opens before the version check gives one. A release
 * build refuses an empty or non-https link: its "Télécharger" would do nothing.
 * @param {string | undefined} raw
 * @param {boolean} isRelease
 * @returns {string}
 */
function resolveStoreLink(raw, isRelease) {
  const value = (raw || "").trim();
  if (value === "" && !isRelease) return "";
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Invalid store link: ${value || "(empty)"}`);
  }
  if (url.protocol !== "https:" && (isRelease || url.protocol !== "http:")) {
    throw new Error(`The store link must be an https address, got: ${value}`);
  }
  return url.href;
}

module.exports = { DEMO_BACKEND_ORIGIN, DEMO_STORE_LINK, isLoopbackHost, resolveBackendOrigin, resolveStoreLink };
