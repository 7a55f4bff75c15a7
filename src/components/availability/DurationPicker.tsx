/*
 * Shows the current duration in a box and opens a list of choices under it. The value belongs to
 * the caller; only the open state is kept here, and a choice calls onChange and closes the list.
 * On opening, the list starts at the chosen row through contentOffset, then an effect scrolls that
 * row to the middle. Row and list heights derive from the screen height, so the scroll offsets can
 * be computed without measuring.
 */
import { useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import { DURATIONS } from "@/utils/availability/slots";

export interface DurationPickerProps {
  value: string;
  onChange: (label: string) => void;
}

// Fractions of the screen height.
const ROW = 0.055;
const MAX_LIST = 0.35;
/**
 * Delays in milliseconds. The first leaves the newly opened list time to be laid out before it is
 * scrolled.
 */
const CENTRE_DELAY = 100;
const FALLBACK_DELAY = 200;

/** "Durée RDV :" with its box, and the list of durations that the box opens below it. */
export default function DurationPicker({ value, onChange }: DurationPickerProps) {
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const list = useRef<ScrollView>(null);
  const rowHeight = height * ROW;
  // The list is as tall as its rows up to the cap. On a screen 800 high a row is 44 and the cap
  // 280, so six rows fit in full at 264 and a seventh makes the list scroll.
  const listHeight = Math.min(DURATIONS.length * rowHeight, height * MAX_LIST);
  // The cast only satisfies the type of indexOf; a value outside DURATIONS gives -1. rowOffset is
  // then negative, which is why contentOffset is clamped to 0.
  const index = DURATIONS.indexOf(value as (typeof DURATIONS)[number]);
  const rowOffset = index * rowHeight;

  // Once open, the chosen label scrolls to the middle of the list; a label not listed stays put.
  useEffect(() => {
    if (!open || index < 0) return undefined;
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const centre = setTimeout(() => {
      try {
        // Subtracting half of the spare height centres the row. With a row of 44 and a list of
        // 280, index 5 scrolls to 220 - 118 = 102, while index 2 would give -30 and is held at 0.
        list.current?.scrollTo({ y: Math.max(0, rowOffset - (listHeight - rowHeight) / 2), animated: true });
      } catch {
        // If the scroll throws, a second try puts the row at the top instead, without animation.
        fallback = setTimeout(() => list.current?.scrollTo({ y: rowOffset, animated: false }), FALLBACK_DELAY);
      }
    }, CENTRE_DELAY);
    // Closing the list or changing the value cancels both timers, so no late scroll from an
    // earlier state moves the list.
    return () => {
      clearTimeout(centre);
      if (fallback) clearTimeout(fallback);
    };
  }, [open, index, rowOffset, rowHeight, listHeight]);

  // Pressing the label already chosen calls onChange too, and closes the list as well.
  const choose = (label: string) => {
    onChange(label);
    setOpen(false);
  };

  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>Durée RDV :</Text>
        <Pressable
          onPress={() => setOpen((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={`Durée RDV : ${value}`}
          accessibilityState={{ expanded: open }}
          style={styles.box}
        >
          <Text style={styles.value}>{value}</Text>
          <Ionicons name={open ? "chevron-up" : "chevron-down"} size={18} color={Palette.primaire_1} />
        </Pressable>
      </View>
      {open ? (
        <ScrollView
          ref={list}
          style={[styles.list, { maxHeight: listHeight }]}
          contentOffset={{ x: 0, y: Math.max(0, rowOffset) }}
          nestedScrollEnabled
          testID="duration-list"
        >
          {DURATIONS.map((label) => {
            // A value that is not listed marks no row, though the box above still shows it.
            const chosen = label === value;
            return (
              <Pressable
                key={label}
                onPress={() => choose(label)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[styles.option, { height: rowHeight }, chosen && styles.optionChosen]}
              >
                <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>{label}</Text>
                {chosen ? <Ionicons name="checkmark" size={18} color={Palette.primaire_2} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list aligns to the right, under the box that space-between pushes to that side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: Spacing.md },
  label: { fontFamily: Fonts.semiBold, fontSize: FontSizes.lead, color: Palette.primaire_1, flexShrink: 1 },
  box: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    borderWidth: 1,
    borderColor: Palette.controlBorder,
    borderRadius: Radii.small,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  value: { fontFamily: Fonts.medium, fontSize: FontSizes.bodyLarge, color: Palette.ink },
  list: {
    marginTop: Spacing.xs,
    alignSelf: "flex-end",
    minWidth: 140,
    borderWidth: 1,
    borderColor: Palette.border,
    borderRadius: Radii.small,
    backgroundColor: Palette.surface,
  },
  option: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: Spacing.md },
  optionChosen: { backgroundColor: Palette.secondaire_4 },
  optionText: { fontFamily: Fonts.regular, fontSize: FontSizes.bodyLarge, color: Palette.text },
  optionTextChosen: { fontFamily: Fonts.bold, color: Palette.primaire_1 },
});
