/*
 * Shows a fixed profile page: the app icon as picture, the name and company, then one row for each
 * entry of SAMPLE_PROFILE.items. The component keeps no state and loads nothing; its two hooks
 * supply the safe-area insets and the navigation object. The back arrow navigates to the named
 * route pages/ProfileScreen, so its target doesn't depend on how the user got here.
 */
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import BackHeader from "@/components/account/BackHeader";
import UserInfoItem from "@/components/account/UserInfoItem";
import IconButton from "@/components/common/IconButton";
import BottomNavigationMenu from "@/components/frame/BottomNavigationMenu";
import { baseStyles } from "@/constant/baseStyles";
import { APP_ICON } from "@/constant/images";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { SAMPLE_PROFILE } from "@/utils/account/sampleProfile";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

/**
 * Declared outside the component so that every render passes the same function.
 */
const nothing = () => undefined;

/** A fixed sample profile in the look of the profile screen. */
export default function ProfileInformations() {
  // Only the top inset is used in this component, as padding on the root view, so that the header
  // starts below the status bar or notch.
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  // Each item is spread into UserInfoItem, so it must carry label, value, icon and iconBgColor.
  // The label is also the React key, so two items must not share one.
  return (
    <View style={[baseStyles.screen, { paddingTop: insets.top }]}>
      <BackHeader onBack={() => navigation.navigate("pages/ProfileScreen")} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.pictureFrame}>
          <Image source={APP_ICON} style={styles.picture} />
          <IconButton
            icon="camera"
            label="Photo de profil"
            onPress={nothing}
            size={18}
            color={Palette.white}
            style={styles.camera}
          />
        </View>
        <Text style={styles.name}>{SAMPLE_PROFILE.name}</Text>
        <Text style={styles.company}>{SAMPLE_PROFILE.company}</Text>
        <Text style={styles.section}>Informations</Text>
        {SAMPLE_PROFILE.items.map((item) => (
          <UserInfoItem key={item.label} {...item} />
        ))}
      </ScrollView>
      <BottomNavigationMenu userType={0} activeTab="Profile" />
    </View>
  );
}

/**
 * The frame and the image share this size, which keeps the absolutely placed camera badge on the
 * picture: with right 2 and width 34, it spans 84 to 118 of the 120 points.
 */
const PICTURE = 120;

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxl },
  pictureFrame: { alignSelf: "center", width: PICTURE, height: PICTURE, marginTop: Spacing.sm, marginBottom: Spacing.mdl },
  picture: { width: PICTURE, height: PICTURE, borderRadius: Radii.round },
  camera: {
    position: "absolute",
    right: 2,
    bottom: 2,
    width: 34,
    height: 34,
    borderRadius: Radii.round,
    backgroundColor: Palette.primaire_2,
    borderWidth: 2,
    borderColor: Palette.white,
    alignItems: "center",
    justifyContent: "center",
  },
  name: { fontFamily: Fonts.bold, fontSize: FontSizes.headingLarge, color: Palette.primaire_1, textAlign: "center" },
  company: { fontFamily: Fonts.medium, fontSize: FontSizes.lead, color: Palette.textMuted, textAlign: "center", marginTop: Spacing.xxs },
  section: { fontFamily: Fonts.bold, fontSize: FontSizes.title, color: Palette.primaire_1, marginTop: Spacing.xxl, marginBottom: Spacing.xxs },
});
