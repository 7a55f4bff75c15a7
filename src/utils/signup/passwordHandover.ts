// The password typed at pre-registration reaches the sign-up form in memory only: as a route
// parameter it would sit in the web address, the browser history and the navigation state.

let held: { email: string; password: string } | null = null;
let signupScreens = 0;

export function handOverPassword(email: string, password: string): void {
  held = { email, password };
}

/** The password handed over for this address; "" when none was (a reload, a link). */
export function handedPassword(email: string): string {
  return held !== null && held.email === email ? held.password : "";
}

/** Once the account exists the password has no further use on the phone. */
export function clearHandedPassword(): void {
  held = null;
}

/**
 * A sign-up screen (pre-registration, form) is up. The release it returns drops the password
 * once no sign-up screen is left: an abandoned sign-up keeps nothing.
 */
export function holdForSignupScreen(): () => void {
  signupScreens += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    signupScreens -= 1;
    if (signupScreens === 0) held = null;
  };
}
