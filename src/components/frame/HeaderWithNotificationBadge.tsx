import { Image, Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import CountBadge from "@/components/common/CountBadge";
import { Ionicons } from "@/components/common/icons";
import { D2I_LOGO_WHITE } from "@/constant/images";
import { Palette, Spacing } from "@/constant/theme";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { useUnviewedNotificationCount } from "@/hooks/frame/useUnviewedNotificationCount";

const BELL_BADGE_RED = Palette.errorRed;

export interface HeaderWithNotificationBadgeProps {
  /** Accepted for the screens that pass one; not shown. */
  title?: string;
}

/** The homes' header: the white logo and the bell with the count of unviewed notifications. */
export default function HeaderWithNotificationBadge(_props: HeaderWithNotificationBadgeProps) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const count = useUnviewedNotificationCount();

  // The feed becomes the only screen: the home behind it is discarded.
  const redirectNotif = () => {
    navigation.reset([{ name: "pages/NotificationScreen" }]);
  };

  return (
    <View style={styles.row}>
      <Image
        source={D2I_LOGO_WHITE}
        style={{ width: width * 0.25, height: width * 0.1 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Pressable onPress={redirectNotif} accessibilityRole="button" accessibilityLabel="Notifications" hitSlop={8}>
        <View>
          <Ionicons name="notifications-outline" size={26} color={Palette.white} />
          <CountBadge count={count} color={BELL_BADGE_RED} testID="notifications-badge" />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.smd,
  },
});
