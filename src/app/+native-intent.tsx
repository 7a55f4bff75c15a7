// Outside links never pick a screen or its parameters: every one opens the start-up gate.
export function redirectSystemPath(_event: { path: string; initial: boolean }): string {
  return "/";
}
