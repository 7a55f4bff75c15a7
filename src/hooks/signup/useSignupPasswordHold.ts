import { useEffect } from "react";

import { holdForSignupScreen } from "@/utils/signup/passwordHandover";

/** Keeps the handed-over password while this sign-up screen lives; the last one to go drops it. */
export function useSignupPasswordHold(): void {
  useEffect(() => holdForSignupScreen(), []);
}
