/*
 * Lets the user edit a meeting duration and a list of slots, then confirm them before they are
 * saved. useAvailabilitySlots holds the slots and the time picker's state, while the duration and
 * the confirmation flag live here. The save button opens the confirmation, whose yes passes the
 * chosen duration and the editor's slots to onSave in one record. Editing a slot's times goes
 * through openPicker, chooseTime and closePicker of the same editor. While the editor is loading,
 * a spinner replaces the form.
 */
import { useCallback, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import AvailabilityConfirmDialog from "@/components/availability/AvailabilityConfirmDialog";
import AvailabilitySlotList from "@/components/availability/AvailabilitySlotList";
import CircularTimePicker from "@/components/availability/CircularTimePicker";
import DurationPicker from "@/components/availability/DurationPicker";
import CustomButton from "@/components/common/CustomButton";
import CustomAlert from "@/components/dialogs/CustomAlert";
import DialogFrame from "@/components/dialogs/DialogFrame";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { useAvailabilitySlots } from "@/hooks/availability/useAvailabilitySlots";
import { useCustomAlert } from "@/hooks/common/useCustomAlert";
import type { AvailabilitySlot } from "@/types/meetingTypes";
import {
  type AvailabilityRecord,
  DEFAULT_DURATION,
  type DisplayDate,
  durationValue,
} from "@/utils/availability/slots";

export interface AvailabilityPopupProps {
  visible: boolean;
  /** The hardware back button (and Escape on the web); the sheet has no close button. */
  onClose: () => void;
  onSave: (record: AvailabilityRecord) => void;
  initialDuration?: string;
  /** Kept by reference: a new list rebuilds the slots and drops the edits. */
  initialAvailabilities?: AvailabilitySlot[];
  isLoading?: boolean;
  year?: number;
  /** When not empty, the fair dates instead of fetching them. Kept by reference, as above. */
  dates?: DisplayDate[];
}

/** The sheet in which an exhibitor sets the meeting length and the half-days open to meetings. */
export default function AvailabilityPopup({
  visible,
  onClose,
  onSave,
  initialDuration = DEFAULT_DURATION,
  initialAvailabilities,
  isLoading = false,
  year = new Date().getFullYear(),
  dates,
}: AvailabilityPopupProps) {
  const { height } = useWindowDimensions();
  const alert = useCustomAlert();
  const { showAlert } = alert;
  // The slot editor reports errors through this callback, into the alert drawn at the end of the
  // sheet. It depends on showAlert alone, so it keeps its identity while showAlert does, even if
  // the alert object is new on a render.
  const showError = useCallback(
    (title: string, message: string) => showAlert({ title, message, type: "error" }),
    [showAlert],
  );
  const editor = useAvailabilitySlots({ visible, dates, initialAvailabilities, year, showError });

  // The caller's duration replaces the choice whenever it changes; otherwise the choice stays,
  // also from one opening to the next.
  const [duration, setDuration] = useState(initialDuration);
  // Remembers the last prop seen, so that a new prop can be told from a user's choice. With the
  // prop at A and the choice at B, another render with A keeps B; a prop of C sets both to C. The
  // comparison also ends the extra render that setting state here causes.
  const [seenDuration, setSeenDuration] = useState(initialDuration);
  if (initialDuration !== seenDuration) {
    setSeenDuration(initialDuration);
    setDuration(initialDuration);
  }

  const [confirming, setConfirming] = useState(false);
  // Hiding the sheet drops an open confirmation, otherwise the next opening would start with it on
  // screen.
  if (!visible && confirming) setConfirming(false);
  // One hand-over per showing of the confirmation, however fast the presses come.
  const handedOver = useRef(false);

  const openConfirmation = () => {
    // Re-armed on each opening of the confirmation, so the same sheet can save more than once.
    handedOver.current = false;
    setConfirming(true);
  };

  const confirm = () => {
    // The ref changes at once, whereas a state flag would still hold its old value for a second
    // press that comes before the next render.
    if (isLoading || handedOver.current) return;
    handedOver.current = true;
    // The record takes the editor's whole slot list, inactive ones included, although the
    // confirmation lists only the active ones. The dialog then closes without waiting for onSave
    // to finish.
    onSave({ duration: durationValue(duration), availabilities: editor.slots });
    setConfirming(false);
  };

  // picker.open is separate from picker itself, so the clock can stay mounted with visible false
  // while it fades out. A new picker.key mounts a fresh clock, which is needed because it reads
  // initialTime only at mount.
  const { picker } = editor;

  return (
    <DialogFrame
      visible={visible}
      placement="bottom"
      animationType="slide"
      onRequestClose={onClose}
      title={editor.loading ? undefined : "Informations à remplir"}
      cardStyle={[styles.sheet, { maxHeight: height * 0.92 }]}
      scrollsItself
    >
      {editor.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={Palette.primaire_1} />
          <Text style={styles.loadingText}>Chargement des dates...</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} nestedScrollEnabled>
          <DurationPicker value={duration} onChange={setDuration} />
          <Text style={styles.section}>Disponibilité</Text>
          <AvailabilitySlotList slots={editor.slots} onToggle={editor.toggle} onEditTimes={editor.openPicker} />
          <CustomButton text="Enregistrer" onPress={openConfirmation} isLoading={isLoading} style={styles.save} />
        </ScrollView>
      )}
      <AvailabilityConfirmDialog
        visible={confirming}
        duration={duration}
        slots={editor.slots}
        isLoading={isLoading}
        onCancel={() => setConfirming(false)}
        onConfirm={confirm}
      />
      {picker ? (
        <CircularTimePicker
          key={picker.key}
          visible={picker.open}
          onClose={editor.closePicker}
          onTimeSelect={editor.chooseTime}
          initialTime={picker.initialTime}
          title={picker.title}
          subtitle={picker.subtitle}
          minHour={picker.range.minHour}
          maxHour={picker.range.maxHour}
          period={picker.period}
        />
      ) : null}
      <CustomAlert {...alert.props} />
    </DialogFrame>
  );
}

/**
 * The sheet has no side padding; content adds it back inside the scroll view, so the scroll area
 * spans the full width.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: "stretch", paddingHorizontal: 0, paddingBottom: Spacing.lg },
  content: { paddingHorizontal: Spacing.xl, gap: Spacing.mdl },
  loading: { alignItems: "center", justifyContent: "center", paddingVertical: 60, gap: Spacing.md },
  loadingText: { fontFamily: Fonts.medium, fontSize: FontSizes.bodyLarge, color: Palette.textSecondary },
  section: { fontFamily: Fonts.bold, fontSize: FontSizes.subtitle, color: Palette.primaire_1 },
  save: { marginTop: Spacing.xs },
});
