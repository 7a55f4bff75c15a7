import { ENGLISH_NAMES, FRENCH_NAMES } from "@/utils/country/countryNames";
import { callingCodesOf, countryTelephoneCodes } from "@/utils/country/countryTelephoneCodes";

/** A country as the chooser and the dial-code list show it. */
export interface CountryEntry {
  /** ISO 3166-1 alpha-2 code. */
  code: string;
  /** French name, found again by `findAlpha2ByName`. */
  name: string;
  /** Calling codes, digits without "+", the main one first. */
  callingCode: string[];
  /** What the filter field compares with: name without accents, code, calling codes. */
  searchKey: string;
}

const namesOf = (value: string | readonly string[] | undefined): readonly string[] =>
  value === undefined ? [] : typeof value === "string" ? [value] : value;

/** The official French name of an alpha-2 code (any letter case). */
export function frenchName(code: string): string | undefined {
  return namesOf(FRENCH_NAMES[code.toUpperCase()])[0] || undefined;
}

function alpha2In(names: Readonly<Record<string, string | readonly string[]>>, wanted: string): string | undefined {
  return Object.keys(names).find((code) => namesOf(names[code]).some((name) => name.toLowerCase() === wanted));
}

/** A stored country name (French first, then English, aliases included; any letter case) to its alpha-2 code. */
export function findAlpha2ByName(name: string): string | undefined {
  if (name.trim() === "") return undefined;
  const wanted = name.toLowerCase();
  return alpha2In(FRENCH_NAMES, wanted) ?? alpha2In(ENGLISH_NAMES, wanted);
}

/** Lower case and without accents, for matching what is typed in a filter field. */
export function foldForSearch(text: string): string {
  return text.normalize("NFD").replace(/[\u0300-\u036f]/g, "").toLowerCase();
}

let entries: CountryEntry[] | null = null;

/** The countries that have a calling code and a French name, by French name. */
export function countryEntries(): CountryEntry[] {
  if (!entries) {
    entries = Object.entries(countryTelephoneCodes)
      .flatMap(([code, callingCode]) => {
        const name = frenchName(code);
        if (!name) return [];
        const searchKey = foldForSearch([name, code, ...callingCode].join(" "));
        return [{ code, name, callingCode, searchKey }];
      })
      .sort((a, b) => a.name.localeCompare(b.name, "fr"));
  }
  return entries;
}

/** The entries matching a filter text: name (accents ignored), alpha-2 code or calling code. */
export function filterCountries(list: CountryEntry[], query: string): CountryEntry[] {
  const wanted = foldForSearch(query.trim()).replace(/^\+/, "");
  if (wanted === "") return list;
  return list.filter((entry) => entry.searchKey.includes(wanted));
}

/**
 * The country whose flag stands beside a dial code ("+" and digits): the current country when
 * the code is one of its own, else the first country of the table with it, else the current one.
 */
export function countryForDialCode(dialCode: string, currentCode: string): string {
  const digits = dialCode.replace(/^\+/, "");
  if (callingCodesOf(currentCode).includes(digits)) return currentCode;
  const first = Object.keys(countryTelephoneCodes).find((code) => countryTelephoneCodes[code].includes(digits));
  return first ?? currentCode;
}

/** What the chooser reports of a chosen country. */
export interface ChooserResult {
  cca2?: string;
  callingCode?: string[];
  name?: string;
  /** The country's own dial text ("+" and digits), for a record without calling codes. */
  dialCode?: string;
}

/** A chosen country as the picker reports it: its dial code, alpha-2 code and name. */
export function chosenCountry(
  choice: ChooserResult,
  current: { code: string; initialDialCode: string },
): { code: string; dialCode: string; name: string } {
  const main = choice.callingCode?.[0];
  return {
    code: choice.cca2 || current.code,
    dialCode: main ? `+${main}` : choice.dialCode || current.initialDialCode,
    name: choice.name || "Inconnu",
  };
}
