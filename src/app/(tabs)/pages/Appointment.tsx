import { useCallback } from "react";
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";

import DotsLoader from "@/components/common/DotsLoader";
import ErrorRetry from "@/components/common/ErrorRetry";
import IconButton from "@/components/common/IconButton";
import { Ionicons } from "@/components/common/icons";
import TabStrip, { type Tab } from "@/components/common/TabStrip";
import DialogFrame, { dialogStyles } from "@/components/dialogs/DialogFrame";
import YesNoButtons from "@/components/dialogs/YesNoButtons";
import DateSelector from "@/components/meetings/DateSelector";
import TimeSlotGrid from "@/components/meetings/TimeSlotGrid";
import type { AppRoute, AppRouteEntry } from "@/config/routes";
import { baseStyles } from "@/constant/baseStyles";
import { Colors } from "@/constant/Colors";
import { Fonts, Palette } from "@/constant/theme";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { useAppointmentBooking } from "@/hooks/meetings/useAppointmentBooking";
import { ALL_DATES } from "@/utils/meetings/dateChips";
import { confirmationText, PERIOD_TABS, type PeriodTab, slotDateLine } from "@/utils/meetings/timeSlots";
import { webImageUri } from "@/utils/photo";
import { useLocalSearchParams } from "@/utils/platform/router";
import { textParam, wholeNumberParam } from "@/utils/routeParams";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

type Params = { id?: string; image?: string; name?: string; person?: string; role?: string };

const PERIODS: Tab<PeriodTab>[] = PERIOD_TABS.map((tab) => ({ value: tab, label: tab }));

/** The booking screen: the counterpart's slots by day and period, a subject, a confirmation. */
export default function AppointmentBookingScreen() {
  const navigation = useAppNavigation();
  const params = useLocalSearchParams<Params>();
  const person = textParam(params.person);
  const name = textParam(params.name);
  const role = textParam(params.role);
  const image = webImageUri(textParam(params.image));

  const resetTo = useCallback(
    (route: AppRoute, routeParams: object) => navigation.reset([{ name: route, params: routeParams } as AppRouteEntry]),
    [navigation],
  );
  const b = useAppointmentBooking(wholeNumberParam(params.id), resetTo);

  const handleGoBack = () => navigation.navigate("pages/ParticipantsList");

  const slotSection = () => {
    if (b.slotError) {
      return (
        <ErrorRetry
          text={b.slotError}
          color={Palette.red}
          onRetry={b.canRetrySlots ? b.fetchSlots : undefined}
        >
          {b.timeError ? <Text style={styles.errorText}>{b.timeError}</Text> : null}
        </ErrorRetry>
      );
    }
    if (!b.slotsLoaded) return <DotsLoader />;
    return (
      <View>
        <Text style={styles.sectionTitle}>Horaires disponibles</Text>
        {b.chosen ? (
          <View style={styles.chosenBlock}>
            <View style={styles.chosenHeader}>
              <Ionicons name="time" size={16} color={Colors.primaire_1} />
              <Text style={styles.chosenTitle}>Horaire sélectionné</Text>
            </View>
            <Text style={styles.chosenLabel}>{b.chosen.label}</Text>
            <Text style={styles.chosenDate}>{slotDateLine(b.chosen)}</Text>
            <Pressable onPress={b.clearChoice} accessibilityRole="button" style={styles.modify}>
              <Ionicons name="create" size={14} color={Colors.primaire_2} />
              <Text style={styles.modifyText}>Modifier</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.hint}>
            <Ionicons name="calendar-outline" size={18} color={Colors.primaire_1} />
            <Text style={styles.hintText}>Veuillez sélectionner un horaire ci-dessous</Text>
          </View>
        )}
        {b.timeError ? <Text style={styles.errorText}>{b.timeError}</Text> : null}
        <TabStrip tabs={PERIODS} active={b.activeTab} onSelect={b.setActiveTab} style={styles.tabs} />
        <TimeSlotGrid
          items={b.sections[b.activeTab]}
          isChosen={b.isChosen}
          onSelect={b.handleTimeSelect}
          withDay={b.selectedDay === ALL_DATES}
        />
      </View>
    );
  };

  return (
    <View style={baseStyles.tintedScreen}>
      <View style={baseStyles.screenHeader}>
        <View style={styles.titleRow}>
          <IconButton icon="arrow-back" label="Retour" onPress={handleGoBack} size={24} color={Palette.white} />
          <Text style={styles.title} numberOfLines={2}>
            Demande de rendez-vous
          </Text>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{`Durée du rendez-vous : ${b.meetingLength} min`}</Text>
        </View>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.counterpart}>
            <View style={styles.photo}>{image ? <Image source={{ uri: image }} style={styles.photoImage} /> : null}</View>
            <View style={styles.identity}>
              <Text style={styles.person}>{person}</Text>
              <Text style={styles.name}>{name}</Text>
              <Text style={styles.role}>{role}</Text>
            </View>
          </View>
          <View style={styles.separator} />
          <DateSelector
            selectedDate={b.selectedDay ?? ""}
            onDateSelect={b.onSelectedDate}
            titleColor={Colors.primaire_1}
          />
          {slotSection()}
          <Text style={styles.subjectLabel}>
            Objet du rendez-vous <Text style={styles.required}>*</Text>
          </Text>
          <TextInput
            value={b.subject}
            onChangeText={b.changeSubject}
            placeholder="Entrez l'objet"
            placeholderTextColor={Palette.grey500}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            style={[styles.subject, b.subjectError ? styles.subjectInvalid : null]}
          />
          {b.subjectError ? <Text style={styles.errorText}>{b.subjectError}</Text> : null}
          <Pressable onPress={b.handleBookAppointment} accessibilityRole="button" style={styles.book}>
            <Ionicons name="calendar" size={18} color={Palette.white} />
            <Text style={styles.bookText}>Prendre rendez-vous</Text>
          </Pressable>
        </View>
      </ScrollView>
      <DialogFrame
        visible={b.dialogVisible}
        header={<Ionicons name="help-circle" size={40} color={Colors.primaire_2} style={styles.dialogIcon} />}
        title="Confirmer le rendez-vous ?"
        message={b.dialogSlot ? confirmationText(person, b.dialogSlot) : undefined}
        actions={
          <YesNoButtons
            onYes={b.confirmAppointment}
            onNo={b.closeDialog}
            isLoading={b.booking}
            yesLabel="Confirmer"
            noLabel="Annuler"
            noTone="soft"
          />
        }
      >
        <Text style={[dialogStyles.message, styles.dialogSubject]}>{`Objet : ${b.subject}`}</Text>
      </DialogFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: "row", alignItems: "center", gap: 12 },
  title: { flex: 1, color: Palette.white, fontFamily: Fonts.bold, fontSize: 20 },
  pill: {
    alignSelf: "center",
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Palette.whiteGlass,
  },
  pillText: { color: Palette.white, fontFamily: Fonts.semiBold, fontSize: 14 },
  scroll: { padding: 14 },
  card: { backgroundColor: Palette.white, borderRadius: 16, padding: 16 },
  counterpart: { flexDirection: "row", alignItems: "center" },
  photo: { width: 60, height: 60, borderRadius: 30, overflow: "hidden", backgroundColor: Colors.secondaire_4 },
  photoImage: { width: "100%", height: "100%" },
  identity: { flex: 1, marginLeft: 12 },
  person: { fontFamily: Fonts.bold, fontSize: 17, color: Colors.primaire_1 },
  name: { fontFamily: Fonts.regular, fontSize: 14, color: Palette.grey800 },
  role: { fontFamily: Fonts.regular, fontSize: 13, color: Palette.grey550 },
  separator: { height: 1, backgroundColor: Palette.grey150, marginVertical: 12 },
  sectionTitle: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.primaire_1, marginVertical: 8 },
  chosenBlock: { borderRadius: 12, backgroundColor: Palette.paleBlue, padding: 12, marginBottom: 8 },
  chosenHeader: { flexDirection: "row", alignItems: "center", gap: 6 },
  chosenTitle: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.primaire_1 },
  chosenLabel: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.primaire_1, marginTop: 4 },
  chosenDate: { fontFamily: Fonts.regular, fontSize: 14, color: Palette.grey750 },
  modify: { flexDirection: "row", alignItems: "center", gap: 4, alignSelf: "flex-end" },
  modifyText: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.primaire_2 },
  hint: { flexDirection: "row", alignItems: "center", gap: 8, marginBottom: 8 },
  hintText: { fontFamily: Fonts.regular, fontSize: 14, color: Palette.grey700 },
  tabs: { marginVertical: 8 },
  errorText: { color: Palette.red, fontFamily: Fonts.medium, fontSize: 13, marginTop: 4 },
  subjectLabel: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.primaire_1, marginTop: 16 },
  required: { color: Palette.red },
  subject: {
    minHeight: 80,
    marginTop: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.grey250,
    padding: 10,
    fontFamily: Fonts.regular,
    fontSize: 15,
    color: Palette.grey900,
  },
  subjectInvalid: { borderColor: Palette.red },
  book: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    marginTop: 18,
    minHeight: 50,
    borderRadius: 25,
    backgroundColor: Colors.primaire_1,
  },
  bookText: { color: Palette.white, fontFamily: Fonts.bold, fontSize: 16 },
  dialogIcon: { marginBottom: 8 },
  dialogSubject: { marginTop: 8 },
});
