/*
 * Draws a row of tabs from a list, with the selection held by the caller. A press reports the
 * tab's value through onSelect, and the highlight moves only once the caller passes that value
 * back as active. The type parameter ties the tab values, active and onSelect to one set of
 * strings.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { Ionicons } from "@/components/common/icons";
import type { IoniconName } from "@/constant/iconGlyphs";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";

export interface Tab<T extends string> {
  /**
   * Serves as the React key as well as the identity compared with active, so it must be unique
   * within one strip.
   */
  value: T;
  label: string;
  /** Drawn above the label, in the label's colour. */
  icon?: IoniconName;
}

export interface TabStripProps<T extends string> {
  tabs: readonly Tab<T>[];
  /**
   * A value that matches no tab is accepted at run time and leaves the whole row unselected.
   */
  active: T;
  onSelect: (value: T) => void;
  style?: StyleProp<ViewStyle>;
}

/** A row of equal tabs; the active one is underlined and drawn in the accent colour. */
export default function TabStrip<T extends string>({ tabs, active, onSelect, style }: TabStripProps<T>) {
  return (
    <View style={[styles.strip, style]} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // Drives the underline, the icon and label colours and the state given to screen readers.
        // Pressing the tab already selected still calls onSelect.
        const selected = tab.value === active;
        return (
          <Pressable
            key={tab.value}
            onPress={() => onSelect(tab.value)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            style={[styles.tab, selected && styles.tabActive]}
          >
            {tab.icon ? (
              <Ionicons name={tab.icon} size={22} color={selected ? Palette.primaire_2 : Palette.textInactive} />
            ) : null}
            <Text style={[styles.text, selected && styles.textActive]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: "row" },
  tab: {
    flex: 1,
    alignItems: "center",
    paddingVertical: Spacing.smd,
    paddingHorizontal: Spacing.sm,
    borderBottomWidth: 3,
    borderBottomColor: Palette.transparent,
  },
  tabActive: { borderBottomColor: Palette.primaire_2 },
  text: { fontFamily: Fonts.semiBold, fontSize: FontSizes.lead, color: Palette.textInactive, textAlign: "center" },
  textActive: { fontFamily: Fonts.bold, color: Palette.primaire_2 },
});
