import { useEffect } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import ErrorRetry from "@/components/common/ErrorRetry";
import { Ionicons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { rootNavigator } from "@/services/navigationService";
import { logger } from "@/utils/logger";
import type { ErrorBoundaryProps } from "@/utils/platform/router";

export const TEXT_SCREEN_FAILED_TITLE = "Une erreur est survenue";
export const TEXT_SCREEN_FAILED = "Cet écran n'a pas pu s'afficher. Réessayez, ou revenez à l'accueil de l'application.";
export const TEXT_BACK_TO_APP = "Retour à l'accueil";

// The start-up gate chooses the home of the signed-in user (or the login) again.
const backToApp = () => rootNavigator.replace("index");

function Fallback({ error, retry, withHome }: ErrorBoundaryProps & { withHome: boolean }) {
  useEffect(() => logger.error("Erreur d'affichage de l'écran:", error), [error]);
  return (
    <View style={styles.screen}>
      <ErrorRetry
        title={TEXT_SCREEN_FAILED_TITLE}
        text={TEXT_SCREEN_FAILED}
        onRetry={retry}
        icon={<Ionicons name="alert-circle" size={48} color={Palette.primaire_2} />}
      >
        {withHome ? (
          <Pressable onPress={backToApp} accessibilityRole="button" style={styles.home}>
            <Text style={styles.homeText}>{TEXT_BACK_TO_APP}</Text>
          </Pressable>
        ) : null}
      </ErrorRetry>
    </View>
  );
}

/** A screen that fails to draw shows this instead of a blank page: "Réessayer" or back to the app's start. */
export default function ScreenErrorBoundary(props: ErrorBoundaryProps) {
  return <Fallback {...props} withHome />;
}

/** The root layout's: the navigator itself is gone, so only drawing it again leads back. */
export function RootErrorBoundary(props: ErrorBoundaryProps) {
  return <Fallback {...props} withHome={false} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.xxl, backgroundColor: Palette.surface },
  home: { paddingHorizontal: Spacing.lgx, paddingVertical: 9 },
  homeText: { fontFamily: Fonts.semiBold, fontSize: FontSizes.body, color: Palette.primaire_1, textDecorationLine: "underline" },
});
