import type { Answer } from "../fakeBackend/server";

/** A route answer held until the test lets it go. */
export function held(answer: Answer = { status: 200, body: {} }): { answer: () => Promise<Answer>; release: () => void } {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: async () => (await gate, answer), release };
}
