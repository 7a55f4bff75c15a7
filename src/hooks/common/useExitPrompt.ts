import { useEffect, useState } from "react";
import { BackHandler } from "react-native";

export interface ExitPrompt {
  visible: boolean;
  /** "Oui": hides the prompt and leaves the app. */
  confirm(): void;
  /** "Non". */
  cancel(): void;
}

/**
 * A home's exit prompt. The back button is bound for the home's whole life: back on a screen
 * above it without a handler of its own asks too.
 */
export function useExitPrompt(): ExitPrompt {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      setVisible(true);
      return true;
    });
    return () => subscription.remove();
  }, []);

  return {
    visible,
    confirm: () => {
      setVisible(false);
      BackHandler.exitApp();
    },
    cancel: () => setVisible(false),
  };
}
