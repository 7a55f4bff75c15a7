/*
 * Draws a coloured bar with an icon, the message and a close button, and stays mounted through its
 * own exit. The host flips isVisible; the drawn state follows at once on showing but only after
 * EVENT_TOAST_MOTION_MS on hiding, so the content remains while the toast slides away.
 */
import { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { ToastConfigParams } from "react-native-toast-message";

import IconButton from "@/components/common/IconButton";
import { Ionicons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import { EVENT_TOAST_MOTION_MS, eventToastLook } from "@/utils/events/eventToast";

export interface EventToastProps {
  /** "success", "error", or any other type (information). */
  type?: string;
}

/** The events screen's toast as the app's host draws it; once it has slid out it draws nothing. */
export default function EventToast({ isVisible, text1, props, hide }: ToastConfigParams<EventToastProps>) {
  const [drawn, setDrawn] = useState(isVisible);
  // Set during render, so React renders again before showing anything; the drawn check stops this
  // from looping.
  if (isVisible && !drawn) setDrawn(true);

  useEffect(() => {
    // Only hiding starts the timer. If the toast shows again before it ends, the cleanup cancels
    // it, and the new message is not blanked halfway.
    if (isVisible) return;
    const timer = setTimeout(() => setDrawn(false), EVENT_TOAST_MOTION_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  if (!drawn && !isVisible) return null;
  // A toast sent without props or type gets the success look.
  const look = eventToastLook(props?.type ?? "success");
  return (
    <View style={[styles.toast, { backgroundColor: look.color }]} testID="event-toast" accessibilityLiveRegion="polite">
      <Ionicons name={look.icon} size={22} color={Palette.white} />
      <Text style={styles.message}>{text1}</Text>
      <IconButton icon="close" label="Fermer le message" onPress={() => hide()} size={20} color={Palette.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    width: "90%",
    maxWidth: 420,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.smd,
    paddingHorizontal: Spacing.mdl,
    paddingVertical: Spacing.md,
    borderRadius: Radii.field,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  message: { flex: 1, color: Palette.white, fontFamily: Fonts.semiBold, fontSize: FontSizes.body },
});
