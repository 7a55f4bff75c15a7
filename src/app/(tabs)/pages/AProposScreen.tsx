/*
 * Draws a fixed information page whose one control is the back button. Card and logo sizes are
 * worked out from the window at module load and shared by each mount of the screen, while the
 * safe-area inset comes from a hook and can change between renders.
 */
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import AboutCard from "@/components/account/AboutCard";
import BackHeader from "@/components/account/BackHeader";
import { baseStyles } from "@/constant/baseStyles";
import { D2I_LOGO } from "@/constant/images";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { ABOUT_CARDS, aboutCardSize } from "@/utils/account/aboutCards";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

// Read once, when the screen's code first loads: a later resize keeps these.
const WINDOW = Dimensions.get("window");
/**
 * One size serves all the cards, so the rows they wrap into stay even.
 */
const CARD = aboutCardSize(WINDOW.width, WINDOW.height);
/**
 * A fifth of the window's width: 390 gives 78. It sets both sides of a square box, and "contain"
 * fits the whole picture inside without cropping.
 */
const LOGO_SIZE = WINDOW.width * 0.2;

/** What the app is: logo, tagline and four fixed cards. */
export default function AboutScreen() {
  // The root stack shows no header, so the screen itself pads its content down by the top inset.
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  // Back goes to a named route, not to whichever screen came before. Card titles serve as React
  // keys and must stay unique, while the test ids follow the order of the list.
  return (
    <View style={[baseStyles.screen, { paddingTop: insets.top }]}>
      <BackHeader onBack={() => navigation.navigate("pages/ProfileScreen")} title="À propos" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={D2I_LOGO} style={{ width: LOGO_SIZE, height: LOGO_SIZE }} resizeMode="contain" />
        <Text style={styles.tagline}>Connecter les entreprises, simplifier les affaires</Text>
        <View style={styles.cards}>
          {ABOUT_CARDS.map((card, index) => (
            <AboutCard
              key={card.title}
              {...card}
              width={CARD.width}
              height={CARD.height}
              testID={`about-card-${index}`}
            />
          ))}
        </View>
        <Text style={styles.footer}>© D2I Tavro, salon du tourisme. Tous droits réservés.</Text>
      </ScrollView>
    </View>
  );
}

/**
 * `content` centres its children, so `cards` needs `alignSelf: "stretch"` to get the full width.
 */
const styles = StyleSheet.create({
  content: { alignItems: "center", paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxl },
  tagline: {
    fontFamily: Fonts.semiBold,
    fontSize: FontSizes.subtitle,
    color: Palette.primaire_1,
    textAlign: "center",
    marginTop: Spacing.sm,
    marginBottom: Spacing.xl,
  },
  cards: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-around", alignSelf: "stretch" },
  footer: { marginTop: Spacing.md, fontFamily: Fonts.regular, fontSize: FontSizes.caption, color: Palette.textCaption, textAlign: "center" },
});
