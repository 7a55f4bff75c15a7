/*
 * Draws one pressable disc per value around a circle and reports the value pressed. It keeps no
 * state: the caller chooses the values, the selected one and the rule that enables a disc.
 * Geometry comes from the clock helpers in hundredths of the screen width and is scaled here.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { FontSizes, Fonts, Palette, Radii } from "@/constant/theme";
import { DISC_SIZE, discPosition, FACE_SIZE, twoDigits } from "@/utils/availability/clock";

export interface ClockFaceProps {
  values: readonly number[];
  selected: number;
  isEnabled: (value: number) => boolean;
  onSelect: (value: number) => void;
}

/** Twelve discs on a circle, the first at the top; sizes follow the screen width. */
export default function ClockFace({ values, selected, isEnabled, onSelect }: ClockFaceProps) {
  const { width } = useWindowDimensions();
  // One unit is 1% of the width: on a screen 400 wide it is 4, so a left of 10 becomes 40.
  const unit = width / 100;
  const face = FACE_SIZE * unit;
  const disc = DISC_SIZE * unit;

  return (
    <View style={[styles.face, { width: face, height: face }]} testID="clock-face">
      {values.map((value, index) => {
        // The place depends on the index and not on the value, so the order of values sets the
        // order around the circle. The values must also differ, since each one is its disc's key.
        const { left, top } = discPosition(index);
        const enabled = isEnabled(value);
        // If selected is not among the values, no disc is highlighted. A selected disc that is
        // disabled keeps its selected colours at half opacity.
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            onPress={() => onSelect(value)}
            disabled={!enabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled, selected: isSelected }}
            style={[
              styles.disc,
              { left: left * unit, top: top * unit, width: disc, height: disc },
              isSelected && styles.selected,
              !enabled && styles.disabled,
            ]}
          >
            <Text style={[styles.label, isSelected ? styles.selectedLabel : !enabled && styles.disabledLabel]}>
              {twoDigits(value)}
            </Text>
          </Pressable>
        );
      })}
      <View style={styles.centre} />
    </View>
  );
}

/**
 * The discs are positioned absolutely and leave the normal flow, so the centring on face acts on
 * the centre dot alone.
 */
const styles = StyleSheet.create({
  face: {
    alignSelf: "center",
    borderRadius: Radii.round,
    backgroundColor: Palette.secondaire_4,
    alignItems: "center",
    justifyContent: "center",
  },
  disc: { position: "absolute", borderRadius: Radii.round, alignItems: "center", justifyContent: "center" },
  selected: { backgroundColor: Palette.primaire_2 },
  disabled: { opacity: 0.5 },
  label: { fontFamily: Fonts.semiBold, fontSize: FontSizes.lead, color: Palette.primaire_1 },
  selectedLabel: { fontFamily: Fonts.bold, color: Palette.white },
  disabledLabel: { color: Palette.textInactive },
  centre: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.primaire_1 },
});
