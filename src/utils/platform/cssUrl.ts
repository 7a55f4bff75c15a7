/**
 * A CSS `url()` for an address from outside: quotes, backslashes and line breaks are escaped, so
 * the address stays one value whatever it holds.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)}")`;
}
