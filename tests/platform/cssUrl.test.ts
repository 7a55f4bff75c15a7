/*
 * Pins that cssUrl puts an address in a quoted url() value and writes quotes, backslashes and line
 * breaks as hex escapes, each closed by a space.
 */
import { cssUrl } from "@/utils/platform/cssUrl";

describe("cssUrl", () => {
  it.each([
    ["a plain address as it is", "https://fair.test/uploads/a b.png", 'url("https://fair.test/uploads/a b.png")'],
    ["a quote cannot close the value", 'https://fair.test/a") , url("https://evil.test/x', 'url("https://fair.test/a\\22 ) , url(\\22 https://evil.test/x")'],
    ["backslashes and line breaks escaped", "https://fair.test/a\\b\nc\rd", 'url("https://fair.test/a\\5c b\\a c\\d d")'],
  ])("%s", (_case, address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
