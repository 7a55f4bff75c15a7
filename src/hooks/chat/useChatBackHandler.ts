import { router, useFocusEffect } from "expo-router";
import { useCallback } from "react";
import { BackHandler } from "react-native";

/**
 * The chat's way back, from the header's arrow and the back button: to the inbox below it when
 * there is one (a navigate would stack a second inbox, with its own refresh and connection,
 * on each round trip), else to a new inbox in the chat's place.
 */
export function navigateToInbox(): void {
  router.dismissTo("/pages/MessageScreen");
}

/** While the chat is in front, the back button leads to the inbox and goes no further. */
export function useChatBackHandler(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
        navigateToInbox();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
