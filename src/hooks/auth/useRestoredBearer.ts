/** On the phone every start goes through the start-up gate, which applies the stored token. */
export function useRestoredBearer(): boolean {
  return true;
}
