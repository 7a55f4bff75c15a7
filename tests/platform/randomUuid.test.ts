/*
 * Checks that randomUuid yields distinct version-4 identifiers, both with the platform's
 * randomUUID and with getRandomValues alone.
 */
import { webcrypto } from "node:crypto";

import { randomUuid } from "@/utils/platform/randomUuid.web";

/**
 * The fixed 4 is the version digit, and the 8, 9, a or b opening the fourth group is the variant.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("the web build's device identifier", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, "crypto");
  afterEach(() => {
    // Puts back the whole property descriptor, so a getter stays a getter; a global that did not
    // exist before is deleted.
    if (original) Object.defineProperty(globalThis, "crypto", original);
    else delete (globalThis as { crypto?: unknown }).crypto;
  });

  it.each([
    ["from the browser's randomUUID", webcrypto],
    // Outside a secure context the browser has getRandomValues but no randomUUID.
    ["from getRandomValues alone", { getRandomValues: webcrypto.getRandomValues.bind(webcrypto) }],
  ])("is a version-4 UUID %s, a new one each time", (_case, crypto) => {
    // Must be configurable, or neither the next case nor the teardown could redefine it.
    Object.defineProperty(globalThis, "crypto", { value: crypto, configurable: true });
    const ids = Array.from({ length: 50 }, randomUuid);
    for (const id of ids) expect(id).toMatch(V4);
    expect(new Set(ids).size).toBe(50);
  });
});
