import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { Colors } from "@/constant/Colors";
import { Fonts, Palette } from "@/constant/theme";

export interface YesNoButtonsProps {
  onYes: () => void;
  onNo: () => void;
  /** "Oui" shows a white spinner in place of its text, and still answers. */
  isLoading?: boolean;
  /** "Oui" on the left instead of the right. */
  yesFirst?: boolean;
}

/** The meeting dialogs' two equal buttons: "Oui" in primaire_2, "Non" in primaire_1. */
export default function YesNoButtons({ onYes, onNo, isLoading = false, yesFirst = false }: YesNoButtonsProps) {
  const yes = (
    <Pressable
      key="oui"
      onPress={onYes}
      accessibilityRole="button"
      accessibilityLabel="Oui"
      accessibilityState={{ busy: isLoading }}
      style={[styles.button, { backgroundColor: Colors.primaire_2 }]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={Palette.white} testID="confirmation-busy" />
      ) : (
        <Text style={styles.text}>Oui</Text>
      )}
    </Pressable>
  );
  const no = (
    <Pressable
      key="non"
      onPress={onNo}
      accessibilityRole="button"
      accessibilityLabel="Non"
      style={[styles.button, { backgroundColor: Colors.primaire_1 }]}
    >
      <Text style={styles.text}>Non</Text>
    </Pressable>
  );
  return <View style={styles.row}>{yesFirst ? [yes, no] : [no, yes]}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 12, marginTop: 20 },
  button: { flex: 1, minHeight: 44, borderRadius: 22, alignItems: "center", justifyContent: "center" },
  text: { fontFamily: Fonts.bold, fontSize: 15, color: Palette.white },
});
