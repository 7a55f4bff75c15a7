/*
 * Draws a static fallback page whose one control is a link back to "/".
 */
import { StyleSheet, Text, View } from "react-native";

import { FontSizes, Palette, Spacing } from "@/constant/theme";
import { Link, Stack } from "@/utils/platform/router";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

export default function NotFoundScreen() {
  // These screen options override the `headerShown: false` that the root layout sets for its whole
  // stack; without them the page would have no title bar. The link's target is the index route, so
  // leaving this way passes through the start-up gate again.
  return (
    <>
      <Stack.Screen options={{ title: "Oops!", headerShown: true }} />
      <View style={styles.page}>
        <Text style={styles.title}>This screen doesn&apos;t exist.</Text>
        <Link href="/" style={styles.link}>
          <Text style={styles.linkText}>Go to home screen!</Text>
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.xl, backgroundColor: Palette.surface },
  title: { fontSize: FontSizes.heading, fontWeight: "600" },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { fontSize: FontSizes.body, color: Palette.link },
});
