/*
 * Draws a full page with a single button and decides where that button leads. The link is tested
 * first as a web address, then as an app route; if it is neither, the press is only logged and the
 * user stays on the page.
 */
import {
  Image,
  type ImageSourcePropType,
  Linking,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";

import CustomButton from "@/components/common/CustomButton";
import { isAppRoute } from "@/config/routes";
import { baseStyles } from "@/constant/baseStyles";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { logger } from "@/utils/logger";

export interface FirstScreenProps {
  image: ImageSourcePropType;
  title: string;
  buttonText: string;
  /** A route name written in the app's code, or a web address opened outside the app. */
  navigationLink: string;
  /**
   * Passed along with an app route only; a web address is opened without them.
   */
  params?: Record<string, string>;
  logoGauche: ImageSourcePropType;
}

export function isWebAddress(link: string): boolean {
  return link.startsWith("http://") || link.startsWith("https://");
}

/** The welcome layout: logo, picture, title and one button. */
export default function FirstScreen({ image, title, buttonText, navigationLink, params, logoGauche }: FirstScreenProps) {
  const navigation = useAppNavigation();
  // Follows the window, so the picture keeps half its height after a rotation: 400 in a window 800
  // high.
  const { height } = useWindowDimensions();

  const handle_LoginButton = () => {
    if (isWebAddress(navigationLink)) {
      // openURL returns a promise, so a failure arrives in catch and not in the try block further
      // down.
      Linking.openURL(navigationLink).catch((error: unknown) =>
        logger.error("Erreur lors de l'ouverture du lien:", error),
      );
      return;
    }
    if (!isAppRoute(navigationLink)) {
      // Logs only whether the link was empty or unknown, not the link itself.
      logger.error("Erreur lors de l'ouverture du lien:", navigationLink === "" ? "aucune adresse" : "adresse inconnue");
      return;
    }
    try {
      navigation.navigate(navigationLink, params);
    } catch (error) {
      logger.error("Erreur de navigation:", error);
    }
  };

  return (
    <View style={[baseStyles.screen, styles.page]}>
      <Image source={logoGauche} style={styles.logo} resizeMode="contain" />
      <Image source={image} style={[styles.picture, { height: height * 0.5 }]} resizeMode="cover" />
      <Text style={styles.title}>{title}</Text>
      <CustomButton text={buttonText} onPress={handle_LoginButton} style={styles.button} />
    </View>
  );
}

/**
 * The automatic top margin absorbs the free height of the column and pushes the button towards the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { alignItems: "center", paddingVertical: Spacing.xxl },
  logo: { width: 160, height: 70 },
  picture: { width: "100%", marginVertical: Spacing.lg },
  title: {
    fontFamily: Fonts.bold,
    fontSize: FontSizes.display,
    color: Palette.primaire_1,
    textAlign: "center",
    paddingHorizontal: Spacing.xxl,
  },
  button: { marginTop: "auto", marginBottom: Spacing.xxl },
});
