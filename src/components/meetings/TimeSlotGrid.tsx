import { Pressable, StyleSheet, Text, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { Colors } from "@/constant/Colors";
import { Fonts, Palette, Radii } from "@/constant/theme";
import { slotDayLabel, type TimeSlotItem } from "@/utils/meetings/timeSlots";

export interface TimeSlotGridProps {
  items: TimeSlotItem[];
  isChosen: (item: TimeSlotItem) => boolean;
  onSelect: (item: TimeSlotItem) => void;
  /** Each slot shows its day above its times (the grid of every date). */
  withDay?: boolean;
}

/** The active period's slots, three to a row; taken ones shown struck through and disabled. */
export default function TimeSlotGrid({ items, isChosen, onSelect, withDay = false }: TimeSlotGridProps) {
  if (items.length === 0) return <Text style={styles.none}>Aucun créneau</Text>;
  return (
    <View style={styles.grid}>
      {items.map((item) => {
        const chosen = isChosen(item);
        const taken = !item.available;
        const label = withDay ? `${slotDayLabel(item)} ${item.label}` : item.label;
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
                {taken ? <Ionicons name="close-circle" size={12} color={Palette.grey400} /> : null}
                <Text style={[styles.label, chosen && styles.labelChosen, taken && styles.labelTaken]}>{item.label}</Text>
              </View>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", marginHorizontal: -4 },
  cell: { width: "33.333%", padding: 4 },
  slot: {
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 10,
    paddingHorizontal: 2,
    borderRadius: Radii.field,
    borderWidth: 1,
    borderColor: Colors.primaire_1,
    backgroundColor: Palette.white,
  },
  times: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", justifyContent: "center", gap: 3 },
  day: { fontFamily: Fonts.semiBold, fontSize: 11, color: Colors.primaire_2 },
  slotChosen: { backgroundColor: Colors.primaire_1 },
  slotTaken: { backgroundColor: Palette.grey100, borderColor: Palette.grey250 },
  label: { fontFamily: Fonts.medium, fontSize: 12, color: Colors.primaire_1 },
  labelChosen: { color: Palette.white, fontFamily: Fonts.bold },
  labelTaken: { color: Palette.grey400, textDecorationLine: "line-through" },
  none: { fontFamily: Fonts.medium, fontSize: 14, color: Palette.grey600, textAlign: "center", paddingVertical: 16 },
});
