/*
 * Checks the country data and the functions that look things up in it: calling codes, names in two
 * languages, the chooser's filter, the flag shown for a dial code and the flag image. The
 * calling-code table is the common reference, as the chooser's entries and the flag sheet are both
 * compared with it. The last test reads files from disk, so it depends on the paths of the map
 * source and the image.
 */
import { promises as fs } from "node:fs";
import path from "node:path";

import { FLAG_SHEET_CODES, FLAG_SHEET_LAYOUT } from "@/constant/flagSheet";
import {
  chosenCountry,
  countryEntries,
  countryForDialCode,
  filterCountries,
  findAlpha2ByName,
  frenchName,
} from "@/utils/country/countries";
import { ENGLISH_NAMES, FRENCH_NAMES } from "@/utils/country/countryNames";
import { countryTelephoneCodes, getPhoneCodeFromCountry } from "@/utils/country/countryTelephoneCodes";

/**
 * Countries whose calling code in the table is 1 followed by a three-digit area code, such as 1268
 * for AG.
 */
const NANP_WITH_AREA_CODE = [
  "AG", "AI", "AS", "BB", "BM", "BS", "DM", "DO", "GD", "GU", "JM", "KN",
  "KY", "LC", "MP", "MS", "PR", "SX", "TC", "TT", "VC", "VG", "VI",
];

describe("the calling-code table", () => {
  const codes = Object.keys(countryTelephoneCodes);

  it("holds the 249 countries, BV and HM left out, AC and XK in", () => {
    expect(codes).toHaveLength(249);
    expect(codes).not.toContain("BV");
    expect(codes).not.toContain("HM");
    expect(countryTelephoneCodes.AC).toEqual(["247"]);
    expect(countryTelephoneCodes.XK).toEqual(["383"]);
    for (const code of codes) {
      expect(code).toMatch(/^[A-Z]{2}$/);
      expect(countryTelephoneCodes[code].length).toBeGreaterThan(0);
      for (const calling of countryTelephoneCodes[code]) expect(calling).toMatch(/^[0-9]+$/);
    }
  });

  it("keeps the multi-code entries in order and the plan's area codes", () => {
    expect(countryTelephoneCodes.DO).toEqual(["1809", "1829", "1849"]);
    expect(countryTelephoneCodes.PR).toEqual(["1787", "1939"]);
    expect(countryTelephoneCodes.VA).toEqual(["39", "379"]);
    expect(countryTelephoneCodes.AG).toEqual(["1268"]);
    for (const code of NANP_WITH_AREA_CODE) expect(countryTelephoneCodes[code][0]).toMatch(/^1[0-9]{3}$/);
    for (const code of ["CA", "US", "UM"]) expect(countryTelephoneCodes[code]).toEqual(["1"]);
    const withOne = codes.filter((code) => countryTelephoneCodes[code][0].startsWith("1"));
    // Equality in both directions: a country starting with 1 that is missing from the list fails,
    // and so does a listed one whose code no longer starts with 1. Sorting both sides takes the
    // table's order out of the comparison.
    expect(withOne.sort()).toEqual([...NANP_WITH_AREA_CODE, "CA", "UM", "US"].sort());
  });

  it.each([
    ["7", ["KZ", "RU"]],
    ["44", ["GB", "GG", "IM", "JE"]],
    ["262", ["RE", "TF", "YT"]],
  ])("shares %s between %j", (calling, countries) => {
    // includes compares whole codes, so "7" does not match a longer code that begins with 7. The
    // result keeps the table's key order, which the expected lists rely on.
    expect(codes.filter((code) => countryTelephoneCodes[code].includes(calling))).toEqual(countries);
  });

  // Case is ignored and a country with several codes gives its first, so VA gives "39" from ["39",
  // "379"]. "__proto__" and "constructor" are reachable on any plain object through its prototype,
  // so a bare lookup would return something for them instead of null.
  it.each([
    ["fr", "33"],
    ["FR", "33"],
    ["VA", "39"],
    ["DO", "1809"],
    ["us", "1"],
    ["BV", null],
    ["", null],
    [undefined, null],
    [null, null],
    ["__proto__", null],
    ["constructor", null],
  ])("getPhoneCodeFromCountry(%j) is %j", (code, expected) => {
    expect(getPhoneCodeFromCountry(code)).toBe(expected);
  });
});

describe("country names", () => {
  it("lists every table country with a French name, AC left out, in French order", () => {
    const entries = countryEntries();
    // The table's 249 countries less AC.
    expect(entries).toHaveLength(248);
    expect(entries.map((entry) => entry.code)).not.toContain("AC");
    const names = entries.map((entry) => entry.name);
    // Sorted on a copy, since sort works in place and would otherwise compare the array with
    // itself. The French collation puts É next to E rather than after Z.
    expect([...names].sort((a, b) => a.localeCompare(b, "fr"))).toEqual(names);
  });

  it("finds every name the chooser shows again as its own country", () => {
    // This round trip also requires displayed names to be unique: two countries with one name
    // could not both be found again.
    for (const entry of countryEntries()) expect(findAlpha2ByName(entry.name)).toBe(entry.code);
  });

  // French names, English names and some alternative names are all accepted, but a code such as
  // "FR" is not a name. BV is found although the calling-code table leaves it out, so a match here
  // does not guarantee a calling code.
  it.each([
    ["France", "FR"],
    ["france", "FR"],
    ["Sénégal", "SN"],
    ["Côte-d'Ivoire", "CI"],
    ["États-Unis d'Amérique", "US"],
    ["Allemagne", "DE"],
    ["Germany", "DE"],
    ["United States", "US"],
    ["China", "CN"],
    ["People's Republic of China", "CN"],
    ["Île Bouvet", "BV"],
    ["Atlantide", undefined],
    ["FR", undefined],
    ["", undefined],
    ["   ", undefined],
  ])("findAlpha2ByName(%j) is %j", (name, expected) => {
    expect(findAlpha2ByName(name)).toBe(expected);
  });

  it("gives French names", () => {
    expect(frenchName("MA")).toBe("Maroc");
    expect(frenchName("ma")).toBe("Maroc");
    expect(frenchName("AC")).toBeUndefined();
  });

  it("ships the names of the package it is generated from (npm run countries)", () => {
    // Compared in full with the installed package, so a hand edit or a package update that changes
    // a name fails until the data is generated again.
    expect(FRENCH_NAMES).toEqual(require("i18n-iso-countries/langs/fr.json").countries);
    expect(ENGLISH_NAMES).toEqual(require("i18n-iso-countries/langs/en.json").countries);
  });
});

describe("the chooser's filter", () => {
  const codesFor = (query: string) => filterCountries(countryEntries(), query).map((entry) => entry.code);

  it.each([
    ["senegal", "SN"],
    ["SÉNÉGAL", "SN"],
    ["cote", "CI"],
    ["+221", "SN"],
    ["221", "SN"],
    ["mdg", undefined],
  ])("%j finds %j", (query, code) => {
    // Other countries may match the same query, so a hit only has to be among the results; an
    // undefined code means that nothing at all may match.
    if (code) expect(codesFor(query)).toContain(code);
    else expect(codesFor(query)).toEqual([]);
  });

  it("shows every country for an empty or blank filter", () => {
    expect(codesFor("  ")).toHaveLength(248);
  });
});

describe("the flag beside a dial code", () => {
  // The current country is kept when it uses the dial code: +1 with US stays US. Otherwise one
  // fixed country stands for the code, so +1 with FR gives CA. A code that belongs to no country,
  // like +999, leaves the current one in place.
  it.each([
    ["+1", "US", "US"],
    ["+1", "FR", "CA"],
    ["+44", "JE", "JE"],
    ["+44", "FR", "GB"],
    ["+7", "RU", "RU"],
    ["+7", "FR", "KZ"],
    ["+262", "YT", "YT"],
    ["+33", "SN", "FR"],
    ["+999", "FR", "FR"],
  ])("%s with current %s shows %s", (dial, current, expected) => {
    expect(countryForDialCode(dial, current)).toBe(expected);
  });
});

describe("a chosen country", () => {
  const current = { code: "FR", initialDialCode: "+33" };

  // Each field falls back on its own. The dial code comes from the first calling code with a "+",
  // then from the record's own dialCode, then from the current initialDialCode: XX with neither of
  // the first two gets "+33". A missing code keeps "FR", and a missing name becomes "Inconnu".
  it.each([
    ["a full record", { cca2: "SN", callingCode: ["221"], name: "Sénégal" }, { code: "SN", dialCode: "+221", name: "Sénégal" }],
    ["no name", { cca2: "SN", callingCode: ["221"] }, { code: "SN", dialCode: "+221", name: "Inconnu" }],
    ["no calling code, own dial text", { cca2: "XX", callingCode: [], name: "X", dialCode: "+99" }, { code: "XX", dialCode: "+99", name: "X" }],
    ["no calling code at all", { cca2: "XX", name: "X" }, { code: "XX", dialCode: "+33", name: "X" }],
    ["no code", { callingCode: ["221"], name: "Sénégal" }, { code: "FR", dialCode: "+221", name: "Sénégal" }],
  ])("%s", (_case, choice, expected) => {
    expect(chosenCountry(choice, current)).toEqual(expected);
  });
});

describe("the flag sheet", () => {
  it("holds every table country in one PNG asset of the stated grid, nothing inline", async () => {
    expect([...FLAG_SHEET_CODES].sort()).toEqual(Object.keys(countryTelephoneCodes).sort());
    const { columns, rows, cellWidth, cellHeight, gap } = FLAG_SHEET_LAYOUT;
    expect(columns * rows).toBeGreaterThanOrEqual(FLAG_SHEET_CODES.length);
    // Cells are 4:3; a cell 32 wide and 24 high would give 96 on both sides.
    expect(cellWidth * 3).toBe(cellHeight * 4);
    const map = await fs.readFile(path.join(__dirname, "../../src/constant/flagSheet.ts"), "utf8");
    // The map is read as source text, so that images embedded in it would be noticed.
    expect(map).not.toMatch(/base64|<svg/i);
    const png = await fs.readFile(path.join(__dirname, "../../assets/flags/flags.png"));
    // A PNG signature starts with one non-text byte, followed by these three letters.
    expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
    // IHDR: width and height.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([columns * (cellWidth + gap), rows * (cellHeight + gap)]);
  });
});
