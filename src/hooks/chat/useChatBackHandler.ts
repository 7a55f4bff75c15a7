import { useBackHandler } from "@/hooks/common/useBackHandler";
import { rootNavigator } from "@/services/navigationService";

/**
 * The chat's way back, from the header's arrow and the back button: to the inbox below it when
 * there is one, else to a new inbox in the chat's place.
 */
export function backToInbox(): void {
  rootNavigator.backTo("pages/MessageScreen");
}

/** While the chat is in front, the back button leads to the inbox and goes no further. */
export function useChatBackHandler(): void {
  useBackHandler(() => {
    backToInbox();
    return true;
  });
}
