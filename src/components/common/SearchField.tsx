/*
 * Draws a controlled search box whose text lives with the caller. Typing goes out through
 * onChangeText and comes back as value, so the field holds no state of its own. That one value
 * also decides what the icon button shows, announces and does.
 */
import { Pressable, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";

export interface SearchFieldProps {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  style?: StyleProp<ViewStyle>;
}

/** A rounded search box; its icon turns into a clearing cross while something is typed. */
export default function SearchField({ value, onChangeText, placeholder, style }: SearchFieldProps) {
  // Only the empty string counts as not searching: a single space already shows the cross. While
  // empty, the button has no press handler, so the magnifier does nothing; otherwise a press sends
  // "" through onChangeText, the same path as typing.
  const searching = value !== "";
  return (
    <View style={[styles.box, style]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Palette.textInactive}
        style={styles.input}
        autoCorrect={false}
        accessibilityLabel={placeholder}
      />
      <Pressable
        onPress={searching ? () => onChangeText("") : undefined}
        accessibilityRole="button"
        accessibilityLabel={searching ? "Effacer la recherche" : "Rechercher"}
        hitSlop={8}
      >
        <Ionicons name={searching ? "close" : "search"} size={20} color={Palette.primaire_1} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: Palette.surface,
    borderRadius: Radii.pill,
    paddingHorizontal: Spacing.mdl,
  },
  input: { flex: 1, minWidth: 0, height: 44, fontFamily: Fonts.regular, fontSize: FontSizes.bodyLarge, color: Palette.textStrong },
});
