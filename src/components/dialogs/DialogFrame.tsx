import { type ReactNode, useLayoutEffect } from "react";
import {
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from "react-native";

import IconButton from "@/components/common/IconButton";
import { shieldTapsBriefly } from "@/components/dialogs/TapShield";
import ToastHost from "@/components/frame/ToastHost";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";

export interface DialogFrameProps {
  visible: boolean;
  /** The back button; it does nothing unless given. */
  onRequestClose?: () => void;
  /** A tap on the dimmed screen around the card; it does nothing unless given. */
  onBackdropPress?: () => void;
  /** Draws a "Fermer" cross in the card's corner. */
  onClose?: () => void;
  /** Drawn above the title: a logo, an icon. */
  header?: ReactNode;
  title?: string;
  message?: string;
  animationType?: "fade" | "slide";
  /** "bottom" draws the card as a sheet along the bottom edge. */
  placement?: "centre" | "bottom";
  /** Screen readers announce the card as an alert. */
  alert?: boolean;
  testID?: string;
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The card's buttons: kept under the scrolling content, always on screen. */
  actions?: ReactNode;
  /** The content holds a list or scroll of its own: the frame only bounds its height. */
  scrollsItself?: boolean;
}

const ignoreBack = () => undefined;

// The dimmed margin around a centred card.
const BACKDROP_PADDING = 24;

/**
 * Every pop-up's frame: a card over a dimmed screen, with its title and message. The card is
 * never taller than the screen: what does not fit scrolls, above its buttons. A toast
 * raised while it shows is drawn above it, and the tap that follows its closing (a double tap
 * on its button) never reaches the screen under it.
 */
export default function DialogFrame({
  visible,
  onRequestClose = ignoreBack,
  onBackdropPress,
  onClose,
  header,
  title,
  message,
  animationType = "fade",
  placement = "centre",
  alert = false,
  testID,
  cardStyle,
  children,
  actions,
  scrollsItself = false,
}: DialogFrameProps) {
  const sheet = placement === "bottom";
  const { height } = useWindowDimensions();
  const maxHeight = sheet ? height : height - 2 * BACKDROP_PADDING;
  // Whether the caller hides it or drops it, a pop-up that was showing shields the next tap.
  const content = (
    <>
      {header}
      {title ? <Text style={[styles.title, onClose && styles.clearOfClose]}>{title}</Text> : null}
      {message ? <Text style={dialogStyles.message}>{message}</Text> : null}
      {children}
    </>
  );
  useLayoutEffect(() => {
    if (!visible) return;
    return shieldTapsBriefly;
  }, [visible]);
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onRequestClose} testID={testID}>
      <View style={[styles.backdrop, sheet && styles.sheetBackdrop]}>
        {onBackdropPress ? (
          // Behind the card rather than around it, so that the card's text stays readable aloud.
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
          />
        ) : null}
        <View
          style={[styles.card, sheet && styles.sheet, { maxHeight }, cardStyle]}
          accessibilityRole={alert ? "alert" : undefined}
        >
          {onClose ? (
            <IconButton
              icon="close"
              label="Fermer"
              onPress={onClose}
              size={24}
              color={Palette.primaire_1}
              style={styles.close}
            />
          ) : null}
          {scrollsItself ? (
            <View style={styles.ownScroll}>{content}</View>
          ) : (
            <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              {content}
            </ScrollView>
          )}
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </View>
      </View>
      {/* The app's toast host lies under the pop-up's window: this one is drawn above it. */}
      {visible ? <ToastHost /> : null}
    </Modal>
  );
}

export function DialogLogo({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.logo} resizeMode="contain" />;
}

// Stretched to the card's width, a text wraps inside it, a long word included.
export const dialogStyles = StyleSheet.create({
  message: { fontFamily: Fonts.regular, fontSize: FontSizes.bodyLarge, color: Palette.textSecondary, textAlign: "center", alignSelf: "stretch" },
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Palette.backdrop,
    alignItems: "center",
    justifyContent: "center",
    padding: BACKDROP_PADDING,
  },
  sheetBackdrop: { justifyContent: "flex-end", padding: 0 },
  card: {
    backgroundColor: Palette.surface,
    borderRadius: Radii.card,
    padding: Spacing.xl,
    width: "100%",
    maxWidth: 400,
    alignItems: "center",
    elevation: 6,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  sheet: {
    maxWidth: "100%",
    borderRadius: 0,
    borderTopLeftRadius: Radii.sheet,
    borderTopRightRadius: Radii.sheet,
    padding: Spacing.xxl,
  },
  scroll: { flexGrow: 0, flexShrink: 1, alignSelf: "stretch" },
  content: { alignItems: "center" },
  // Fills a card of fixed height (a list), keeps to its content in one that has none.
  ownScroll: { flexGrow: 1, flexShrink: 1, alignSelf: "stretch", alignItems: "center" },
  actions: { alignSelf: "stretch", alignItems: "center" },
  close: { position: "absolute", top: 12, right: 12, zIndex: 1 },
  title: {
    fontFamily: Fonts.bold,
    fontSize: FontSizes.title,
    color: Palette.primaire_1,
    textAlign: "center",
    alignSelf: "stretch",
    marginBottom: Spacing.sm,
  },
  clearOfClose: { paddingHorizontal: 28 },
  logo: { width: 120, height: 60, marginBottom: Spacing.md },
});
