/*
 * Lays out the profile page from what useProfileScreen returns; the component holds no state of
 * its own. The profile's fields fill the picture, the texts and the menu, while presses, pulls to
 * refresh and closings go back to the hook's handlers. The form, the availability editor and the
 * alert stay in the tree throughout, and flags or props from the hook decide when they show.
 */
import { ActivityIndicator, Image, RefreshControl, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import ProfileMenu from "@/components/account/ProfileMenu";
import ProfilePicture from "@/components/account/ProfilePicture";
import AvailabilityPopup from "@/components/availability/AvailabilityPopup";
import CustomAlert from "@/components/dialogs/CustomAlert";
import BottomNavigationMenu from "@/components/frame/BottomNavigationMenu";
import SignupModal from "@/components/profileForm/SignupModal";
import { baseStyles } from "@/constant/baseStyles";
import { D2I_LOGO } from "@/constant/images";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { useProfileScreen } from "@/hooks/account/useProfileScreen";
import { profileMenuRows, profilePictureUri } from "@/utils/account/profileView";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

/** The signed-in user's profile: picture, name, and the menu of the profile area. */
export default function ProfileScreen() {
  // Applied as top padding on the root view, outside the ScrollView, so scrolled content doesn't
  // pass under the status bar.
  const insets = useSafeAreaInsets();
  // One object carries the profile, the loading flags, the form and alert state and the handlers,
  // so the pop-ups and the page work from the same state.
  const screen = useProfileScreen();
  const { profile, availability } = screen;

  // Sibling order decides what covers what. The loading layer comes after the ScrollView and so
  // lies over it, but before the bottom menu, which is painted later. A missing userType becomes 0
  // for the bottom menu, whereas profileMenuRows receives the raw value and has to cope with its
  // absence.
  return (
    <View style={[baseStyles.screen, { paddingTop: insets.top }]}>
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={
          <RefreshControl refreshing={screen.refreshing} onRefresh={screen.handleRefresh} colors={[Palette.primaire_1]} />
        }
      >
        <View style={styles.header}>
          <Image source={D2I_LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="D2I Tavro" />
        </View>
        <ProfilePicture uri={profilePictureUri(profile.pictureUri)} />
        <Text style={styles.name}>{profile.name}</Text>
        <Text style={styles.organisation}>{profile.organisation}</Text>
        <ProfileMenu rows={profileMenuRows(profile.userType)} onPress={screen.onMenuPress} />
      </ScrollView>
      {screen.loading ? (
        <View style={[StyleSheet.absoluteFill, styles.spinner]} testID="profile-loading">
          <ActivityIndicator size="large" color={Palette.primaire_1} />
        </View>
      ) : null}
      <BottomNavigationMenu userType={profile.userType ?? 0} />

      <SignupModal
        visible={screen.formShown}
        detailScreen="profil"
        title="Modifier"
        status="Exposant"
        userId={profile.participantId}
        userEmail={profile.email}
        onClose={screen.closeForm}
      />
      <AvailabilityPopup
        visible={availability.editorShown}
        initialDuration={availability.initialDuration}
        initialAvailabilities={availability.initialAvailabilities}
        isLoading={availability.saving}
        onClose={availability.closeEditor}
        onSave={availability.handleSaveAvailability}
      />
      {/* After the editor, so that an alert raised as it opens stands above it. */}
      <CustomAlert {...screen.alert} />
    </View>
  );
}

/**
 * The spinner style has no position of its own: StyleSheet.absoluteFill, placed before it in the
 * style array, stretches the layer over the screen.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: Spacing.xxl },
  header: { flexDirection: "row", justifyContent: "flex-end", paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  logo: { width: 110, height: 44 },
  name: { fontFamily: Fonts.bold, fontSize: FontSizes.headingLarge, color: Palette.primaire_1, textAlign: "center", marginHorizontal: Spacing.xl },
  organisation: {
    fontFamily: Fonts.medium,
    fontSize: FontSizes.lead,
    color: Palette.textMuted,
    textAlign: "center",
    marginHorizontal: Spacing.xl,
    marginTop: Spacing.xxs,
  },
  spinner: {
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Palette.whiteGlass,
  },
});
