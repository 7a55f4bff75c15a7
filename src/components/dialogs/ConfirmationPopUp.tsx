import { Modal, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import YesNoButtons from "@/components/dialogs/YesNoButtons";
import { Fonts, Palette } from "@/constant/theme";

export interface ConfirmationPopUpProps {
  title: string;
  visible: boolean;
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
  isLoading?: boolean;
}

// The back button is left to the caller's screen: the pop-up has no action of its own for it.
const ignoreBack = () => undefined;

/** A yes-or-no question over a dimmed screen; the caller decides when it goes away. */
export default function ConfirmationPopUp({
  title,
  visible,
  message,
  onConfirm,
  onCancel,
  isLoading = false,
}: ConfirmationPopUpProps) {
  const { width } = useWindowDimensions();
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={popUpStyles.backdrop}>
        <View style={[styles.box, { width: width * 0.8 }]} accessibilityRole="alert">
          <Text style={popUpStyles.title}>{title}</Text>
          {message ? <Text style={popUpStyles.message}>{message}</Text> : null}
          <YesNoButtons onYes={onConfirm} onNo={onCancel} isLoading={isLoading} />
        </View>
      </View>
    </Modal>
  );
}

/** The look the meeting pop-ups share. */
export const popUpStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.shadeLight, alignItems: "center", justifyContent: "center" },
  title: { fontFamily: Fonts.bold, fontSize: 18, color: Palette.ink, textAlign: "center" },
  message: { fontFamily: Fonts.regular, fontSize: 14, color: Palette.grey600, textAlign: "center", marginTop: 6 },
  buttonText: { fontFamily: Fonts.bold, fontSize: 15, color: Palette.white },
});

const styles = StyleSheet.create({
  box: { backgroundColor: Palette.white, borderRadius: 16, padding: 20 },
});
