import { useCallback, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import CountBadge from "@/components/common/CountBadge";
import { Ionicons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { useLatestRequest } from "@/hooks/common/useLatestRequest";
import { useUnreadMessages } from "@/hooks/frame/useUnreadMessages";
import { isMenuEntryActive, MENU_ENTRIES, menuTarget, type MenuEntry } from "@/utils/bottomMenu";
import { logger } from "@/utils/logger";
import { useFocusEffect, useRoute } from "@/utils/platform/router";
import { readStoredUserData, type UserData } from "@/utils/session";

export interface BottomNavigationMenuProps {
  /** The user's type; only its value at creation counts, the stored type then takes over. */
  userType: number;
  /** The key of the entry to light, whatever the screen. */
  activeTab?: string;
}

// An unreadable record logs the menu's own diagnostic and keeps the previous type.
async function readStoredUser(): Promise<UserData | null> {
  try {
    return await readStoredUserData();
  } catch (error) {
    logger.error("Erreur lors de la récupération du type d'utilisateur:", error);
    return null;
  }
}

const BAR_HEIGHT = 60;
// Kept clear of the screen's bottom edge when the screen reports no inset.
const MIN_BOTTOM_INSET = 10;
/** The least height the bar takes: what lies above it is drawn at least this far from the bottom. */
export const MENU_MIN_HEIGHT = BAR_HEIGHT + MIN_BOTTOM_INSET;

/** The four-entry bar at the foot of the signed-in screens, with the unread-discussion badge. */
export default function BottomNavigationMenu({ userType, activeTab }: BottomNavigationMenuProps) {
  const [homeUserType, setHomeUserType] = useState<number>(userType);
  const navigation = useAppNavigation();
  const unreadCount = useUnreadMessages();
  const routeName = useRoute().name;
  const insets = useSafeAreaInsets();
  const bottomInset = insets.bottom > 0 ? insets.bottom : MIN_BOTTOM_INSET;

  // Each time the menu's screen comes to the front: the home entry's type (the count comes
  // with the poller's subscription).
  const userRead = useLatestRequest();
  useFocusEffect(
    useCallback(() => {
      void userRead.run(readStoredUser, {
        onAnswer: (user) => {
          if (user) setHomeUserType(Number(user.type));
        },
      });
      return userRead.cancel;
    }, [userRead]),
  );

  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + bottomInset, paddingBottom: bottomInset }]}>
      {MENU_ENTRIES.map((entry) => (
        <MenuButton
          key={entry.key}
          entry={entry}
          lit={isMenuEntryActive(entry.key, activeTab, routeName)}
          badge={entry.key === "Message" ? unreadCount : 0}
          onPress={() => navigation.navigate(menuTarget(entry.key, homeUserType))}
        />
      ))}
    </View>
  );
}

interface MenuButtonProps {
  entry: MenuEntry;
  lit: boolean;
  badge: number;
  onPress: () => void;
}

function MenuButton({ entry, lit, badge, onPress }: MenuButtonProps) {
  const color = lit ? Palette.primaire_2 : Palette.primaire_1;
  return (
    <Pressable
      style={styles.entry}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      accessibilityState={{ selected: lit }}
    >
      <View>
        <Ionicons name={lit ? entry.icon : entry.idleIcon} size={24} color={color} />
        <CountBadge count={badge} color={Palette.primaire_2} testID="unread-messages-badge" />
      </View>
      <Text style={[styles.label, { color }, lit && styles.litLabel]}>{entry.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    backgroundColor: Palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.border,
  },
  entry: { flex: 1, alignItems: "center", justifyContent: "center" },
  label: { marginTop: Spacing.hairline, fontSize: FontSizes.caption, fontFamily: Fonts.regular },
  litLabel: { fontFamily: Fonts.semiBold },
});
