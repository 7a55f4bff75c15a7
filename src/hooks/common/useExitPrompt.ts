import { useState } from "react";
import { BackHandler } from "react-native";

import { useBackHandler } from "./useBackHandler";

export interface ExitPrompt {
  visible: boolean;
  /** "Oui": hides the prompt and leaves the app. */
  confirm(): void;
  /** "Non". */
  cancel(): void;
}

/** A home's exit prompt, asked by the back button while the home is in front. */
export function useExitPrompt(): ExitPrompt {
  const [visible, setVisible] = useState(false);

  useBackHandler(() => {
    setVisible(true);
    return true;
  });

  return {
    visible,
    confirm: () => {
      setVisible(false);
      BackHandler.exitApp();
    },
    cancel: () => setVisible(false),
  };
}
