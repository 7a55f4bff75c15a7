import { StyleSheet } from "react-native";
import {
  type BaseToastProps,
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
} from "react-native-toast-message";

import EventToast from "@/components/events/EventToast";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { EVENT_TOAST_KIND } from "@/utils/events/eventToast";

// The library's kinds in the app's faces; a message of two or three lines grows the card.
const lines = (props: BaseToastProps): BaseToastProps => ({
  ...props,
  style: [styles.card, props.style],
  text1Style: styles.text1,
  text2Style: styles.text2,
  text1NumberOfLines: 2,
  text2NumberOfLines: 3,
});

/** Every toast host's kinds: the library's three, the feed's "failed" and the events' own. */
export const toastConfig: ToastConfig = {
  success: (props) => <SuccessToast {...lines(props)} />,
  error: (props) => <ErrorToast {...lines(props)} />,
  info: (props) => <InfoToast {...lines(props)} />,
  failed: (props) => <ErrorToast {...lines(props)} style={[styles.card, styles.failed]} />,
  [EVENT_TOAST_KIND]: (params) => <EventToast {...params} />,
};

const styles = StyleSheet.create({
  card: { height: undefined, minHeight: 60, paddingVertical: Spacing.sm },
  failed: { borderLeftColor: Palette.errorRed },
  text1: { fontFamily: Fonts.semiBold, fontSize: FontSizes.body, color: Palette.textStrong },
  text2: { fontFamily: Fonts.regular, fontSize: FontSizes.small, color: Palette.textSecondary },
});
