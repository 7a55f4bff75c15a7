import { Ionicons } from "@expo/vector-icons";
import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import CancelConfirmButtons from "@/components/dialogs/CancelConfirmButtons";
import { baseStyles } from "@/constant/baseStyles";
import { Colors } from "@/constant/Colors";
import { Fonts, Palette } from "@/constant/theme";
import type { AvailabilitySlot } from "@/types/meetingTypes";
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
  if (!visible) return null;
  const active = slots.filter((slot) => slot.isActive);
  const back = () => {
    if (!isLoading) onCancel();
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={back}>
      <View style={baseStyles.backdrop}>
        <View style={[baseStyles.card, { maxHeight: height * 0.85 }]} accessibilityRole="alert">
          <Ionicons name="help-circle-outline" size={48} color={Colors.primaire_1} />
          <Text style={baseStyles.title}>Confirmer les disponibilités ?</Text>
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
          <CancelConfirmButtons onCancel={onCancel} onConfirm={onConfirm} isLoading={isLoading} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  details: { alignSelf: "stretch", flexShrink: 1 },
  detailsContent: { paddingVertical: 4 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 15, color: Palette.grey800 },
  gap: { marginTop: 12 },
  line: { fontFamily: Fonts.regular, fontSize: 14, color: Palette.grey700, marginTop: 4 },
});
