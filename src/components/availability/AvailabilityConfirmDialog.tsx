/*
 * Asks for a yes or no on a list of availabilities before they are saved, and keeps no state of
 * its own. It filters the slots down to the active ones, lists them in a scrolling area and
 * reports the answer through onConfirm or onCancel. While isLoading is true a close request is
 * ignored and the buttons are passed as disabled.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions } from "react-native";

import { Ionicons } from "@/components/common/icons";
import DialogFrame from "@/components/dialogs/DialogFrame";
import YesNoButtons from "@/components/dialogs/YesNoButtons";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import type { AvailabilitySlot } from "@/types/meetingTypes";
import { CANCEL_CONFIRM } from "@/utils/availability/cancelConfirm";
import { slotLabel, slotRange } from "@/utils/availability/slots";

export interface AvailabilityConfirmDialogProps {
  visible: boolean;
  duration: string;
  slots: readonly AvailabilitySlot[];
  isLoading: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The summary shown before the availability is handed over: the duration and each open half-day. */
export default function AvailabilityConfirmDialog({
  visible,
  duration,
  slots,
  isLoading,
  onCancel,
  onConfirm,
}: AvailabilityConfirmDialogProps) {
  const { height } = useWindowDimensions();
  // The early return sits below the hook because React needs the same hooks on each render.
  if (!visible) return null;
  // Inactive slots are left out of both the count and the list: five slots with two active give
  // "Disponibilités (2)" and two lines.
  const active = slots.filter((slot) => slot.isActive);
  return (
    <DialogFrame
      visible
      alert
      onRequestClose={() => (isLoading ? undefined : onCancel())}
      header={<Ionicons name="help-circle-outline" size={48} color={Palette.primaire_1} />}
      title="Confirmer les disponibilités ?"
      cardStyle={{ maxHeight: height * 0.85 }}
      scrollsItself
    >
      <ScrollView style={styles.details} contentContainerStyle={styles.detailsContent}>
        <Text style={styles.heading}>Durée du rendez-vous :</Text>
        <Text style={styles.line}>{duration}</Text>
        <Text style={[styles.heading, styles.gap]}>{`Disponibilités (${active.length}) :`}</Text>
        {active.map((slot, index) => (
          <Text key={`${slotLabel(slot)}-${index}`} style={styles.line}>
            {`• ${slot.day} ${slot.date} (${slot.period}): ${slotRange(slot)}`}
          </Text>
        ))}
      </ScrollView>
      <YesNoButtons {...CANCEL_CONFIRM} onYes={onConfirm} onNo={onCancel} isLoading={isLoading} disabled={isLoading} />
    </DialogFrame>
  );
}

/**
 * flexShrink lets the details give way when the card reaches its maximum height, 680 on a screen
 * 800 high, so the buttons below keep their room.
 */
const styles = StyleSheet.create({
  details: { alignSelf: "stretch", flexShrink: 1 },
  detailsContent: { paddingVertical: Spacing.xxs },
  heading: { fontFamily: Fonts.semiBold, fontSize: FontSizes.bodyLarge, color: Palette.text },
  gap: { marginTop: Spacing.md },
  line: { fontFamily: Fonts.regular, fontSize: FontSizes.body, color: Palette.textSecondary, marginTop: Spacing.xxs },
});
