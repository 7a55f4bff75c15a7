/*
 * Draws slots as rows in a scroll area capped at 45% of the screen height, 360 on a screen 800
 * high. It holds no state: the switch and the time button report the row's index, and the caller
 * changes the slots and passes them back. Those indexes are positions in the array as given here,
 * so a caller that filters or sorts the slots first must map them back.
 */
import { Fragment } from "react";
import { Pressable, ScrollView, StyleSheet, Switch, Text, useWindowDimensions, View } from "react-native";

import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import type { AvailabilitySlot } from "@/types/meetingTypes";
import { slotLabel, slotRange } from "@/utils/availability/slots";

export interface AvailabilitySlotListProps {
  slots: readonly AvailabilitySlot[];
  onToggle: (index: number) => void;
  onEditTimes: (index: number) => void;
}

/** One row per half-day: its switch, its label and its time button; a line between two days. */
export default function AvailabilitySlotList({ slots, onToggle, onEditTimes }: AvailabilitySlotListProps) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={{ maxHeight: height * 0.45 }} nestedScrollEnabled testID="availability-slots">
      {slots.map((slot, index) => {
        const label = slotLabel(slot);
        // Compares with the row just above only, so the slots need to arrive grouped by day. With
        // days A, A, B the one separator sits above the third row.
        const newDay = index > 0 && slots[index - 1].day !== slot.day;
        // The index in the key keeps it unique when two slots share a label. A slot that is
        // switched off still shows its range, but its time button is disabled until the slot is
        // active again.
        return (
          <Fragment key={`${label}-${index}`}>
            {newDay ? <View style={styles.separator} /> : null}
            <View style={styles.row} testID={`slot-${index}`}>
              <Switch
                value={slot.isActive}
                onValueChange={() => onToggle(index)}
                accessibilityLabel={label}
                trackColor={{ false: Palette.controlBorder, true: Palette.primaire_1 }}
                thumbColor={slot.isActive ? Palette.primaire_2 : Palette.white}
              />
              <Text style={styles.label}>{label}</Text>
              <Pressable
                onPress={() => onEditTimes(index)}
                disabled={!slot.isActive}
                accessibilityRole="button"
                accessibilityState={{ disabled: !slot.isActive }}
                style={[styles.times, !slot.isActive && styles.timesInactive]}
              >
                <Text style={[styles.timesText, !slot.isActive && styles.timesTextInactive]}>{slotRange(slot)}</Text>
              </Pressable>
            </View>
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

/**
 * label takes the free width, which pushes the time buttons to the right edge whatever the label's
 * length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.smd, paddingVertical: Spacing.sm },
  label: { flex: 1, fontFamily: Fonts.medium, fontSize: FontSizes.body, color: Palette.text },
  times: {
    borderRadius: Radii.small,
    borderWidth: 1,
    borderColor: Palette.primaire_1,
    paddingHorizontal: Spacing.smd,
    paddingVertical: Spacing.xs,
  },
  timesInactive: { borderColor: Palette.controlBorder, backgroundColor: Palette.secondaire_4 },
  timesText: { fontFamily: Fonts.semiBold, fontSize: FontSizes.body, color: Palette.primaire_1 },
  timesTextInactive: { color: Palette.textDisabled },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border, marginVertical: Spacing.hairline },
});
