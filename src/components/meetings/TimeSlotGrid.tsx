/*
 * Turns a list of time slots into a wrapping grid of buttons and holds no state of its own. The
 * caller decides which slot is chosen through a predicate and hears of a press through a callback,
 * so the highlight changes only when the caller renders again with a new answer. Availability is
 * read from the slot itself.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import { slotDayLabel, type TimeSlotItem } from "@/utils/meetings/timeSlots";

export interface TimeSlotGridProps {
  items: TimeSlotItem[];
  /**
   * Called once per slot at each render, so it should stay cheap and free of side effects.
   */
  isChosen: (item: TimeSlotItem) => boolean;
  onSelect: (item: TimeSlotItem) => void;
  /** Each slot shows its day above its times (the grid of every date). */
  withDay?: boolean;
}

/** The active period's slots, three to a row; taken ones shown struck through and disabled. */
export default function TimeSlotGrid({ items, isChosen, onSelect, withDay = false }: TimeSlotGridProps) {
  // An empty list gives a text in place of the grid, so the area is not left blank.
  if (items.length === 0) return <Text style={styles.none}>Aucun créneau</Text>;
  return (
    <View style={styles.grid}>
      {items.map((item) => {
        const chosen = isChosen(item);
        // Chosen and taken are independent: a slot that is both gets both icons, and the taken
        // styles, coming last in the arrays, win over the chosen ones.
        const taken = !item.available;
        // Spoken label only: it joins the day and the times, which are drawn as two separate
        // texts.
        const label = withDay ? `${slotDayLabel(item)} ${item.label}` : item.label;
        // The date is part of the key because the grid of every date can hold the same hours on
        // several days; two slots with equal date, start and end would clash.
        return (
          <View key={`${item.date}-${item.heureDebut}-${item.heureFin}`} style={styles.cell}>
            <Pressable
              onPress={() => onSelect(item)}
              disabled={taken}
              accessibilityRole="button"
              accessibilityLabel={taken ? `${label} (occupé)` : label}
              accessibilityState={{ disabled: taken, selected: chosen }}
              style={[styles.slot, chosen && styles.slotChosen, taken && styles.slotTaken]}
            >
              {withDay ? (
                <Text style={[styles.day, chosen && styles.labelChosen]}>{slotDayLabel(item)}</Text>
              ) : null}
              <View style={styles.times}>
                {chosen ? <Ionicons name="checkmark-circle" size={14} color={Palette.white} /> : null}
                {taken ? <Ionicons name="close-circle" size={12} color={Palette.textDisabled} /> : null}
                <Text style={[styles.label, chosen && styles.labelChosen, taken && styles.labelTaken]}>{item.label}</Text>
              </View>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Three cells of 33.333% add up to 99.999%, just under the full width, so the third stays on the
 * row and a fourth wraps. The negative margin offsets the cells' padding at the outer edges.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", marginHorizontal: -4 },
  cell: { width: "33.333%", padding: Spacing.xxs },
  slot: {
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: Spacing.smd,
    paddingHorizontal: Spacing.hairline,
    borderRadius: Radii.field,
    borderWidth: 1,
    borderColor: Palette.primaire_1,
    backgroundColor: Palette.surface,
  },
  times: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", justifyContent: "center", gap: 3 },
  day: { fontFamily: Fonts.semiBold, fontSize: FontSizes.tiny, color: Palette.primaire_2 },
  slotChosen: { backgroundColor: Palette.primaire_1 },
  slotTaken: { backgroundColor: Palette.surfaceMuted, borderColor: Palette.controlBorder },
  label: { fontFamily: Fonts.medium, fontSize: FontSizes.caption, color: Palette.primaire_1 },
  labelChosen: { color: Palette.white, fontFamily: Fonts.bold },
  labelTaken: { color: Palette.textDisabled, textDecorationLine: "line-through" },
  none: { fontFamily: Fonts.medium, fontSize: FontSizes.body, color: Palette.textSubtle, textAlign: "center", paddingVertical: Spacing.lg },
});
