/*
 * Lays out the booking form and leaves its state and actions to `useAppointmentBooking`. Route
 * parameters name the counterpart, and their id goes to the hook along with a function that resets
 * navigation. The hook's answer then drives the day selector, the slot section, the subject field
 * and the confirmation dialog. Choices travel back through its handlers, so the screen keeps no
 * state of its own. The book button does not confirm by itself: the final step is the dialog's yes
 * button.
 */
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
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { useAppNavigation } from "@/hooks/common/useAppNavigation";
import { useAppointmentBooking } from "@/hooks/meetings/useAppointmentBooking";
import { ALL_DATES } from "@/utils/meetings/dateChips";
import { confirmationText, PERIOD_TABS, type PeriodTab, slotDateLine } from "@/utils/meetings/timeSlots";
import { webImageUri } from "@/utils/photo";
import { useLocalSearchParams } from "@/utils/platform/router";
import { textParam, wholeNumberParam } from "@/utils/routeParams";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

/**
 * Each field is optional because the screen can be opened with any of them absent. The id is text
 * too, as route parameters are, and is converted before the booking hook gets it.
 */
type Params = { id?: string; image?: string; name?: string; person?: string; role?: string };

/**
 * Built once at module load. The same text is both value and label, and the value is also the key
 * into `b.sections`, so changing a period's text changes that key as well.
 */
const PERIODS: Tab<PeriodTab>[] = PERIOD_TABS.map((tab) => ({ value: tab, label: tab }));

/** The booking screen: the counterpart's slots by day and period, a subject, a confirmation. */
export default function AppointmentBookingScreen() {
  const navigation = useAppNavigation();
  const params = useLocalSearchParams<Params>();
  // The counterpart's details are shown as the route gave them; this screen does not load them by
  // id. `person` is used twice, on the card and in the confirmation text.
  const person = textParam(params.person);
  const name = textParam(params.name);
  const role = textParam(params.role);
  // When this comes out empty, no `Image` is drawn and the tinted circle alone holds the place, so
  // the text beside it does not shift.
  const image = webImageUri(textParam(params.image));

  // Replaces the whole history with a single entry, so going back afterwards cannot return to the
  // filled-in form. `useCallback` keeps the same function while `navigation` is unchanged, which
  // matters if the hook lists it as a dependency. Because of the cast, the compiler does not check
  // that the parameters fit the route: each caller must pair them correctly.
  const resetTo = useCallback(
    (route: AppRoute, routeParams: object) => navigation.reset([{ name: route, params: routeParams } as AppRouteEntry]),
    [navigation],
  );
  // `resetTo` has to be declared above this call, since a `const` cannot be read before its line
  // has run. The hook receives it as an argument and so needs no navigation object from this
  // screen.
  const b = useAppointmentBooking(wholeNumberParam(params.id), resetTo);

  // Leads to the participants list by name, whichever screen opened the booking, and passes no
  // parameters.
  const handleGoBack = () => navigation.navigate("pages/ParticipantsList");

  // Called as a plain function inside the render, not used as a component. Written as
  // `<SlotSection />`, it would be a new component type on each render, and React would remount
  // the tabs and the grid each time. The three outcomes are tried in order: error, loading, slots.
  const slotSection = () => {
    // Tested before loading, so an error stays on screen even if both are set. `onRetry` is
    // undefined when a retry is not possible. The time error is repeated here because this return
    // skips the branch below that would show it.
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
    // The dots replace the tabs, the grid and the chosen slot together, while the subject field
    // and the book button outside this section stay in place.
    if (b.slotsLoading) return <DotsLoader />;
    // The chosen slot is drawn above the tabs and not inside a period, so it does not depend on
    // which tab is active. "Modifier" calls `clearChoice`, and the hint takes the block's place
    // once `b.chosen` is empty. With `ALL_DATES` selected the grid gets `withDay` true, since the
    // same hour may then occur on several days; with a single day it gets false.
    return (
      <View>
        <Text style={styles.sectionTitle}>Horaires disponibles</Text>
        {b.chosen ? (
          <View style={styles.chosenBlock}>
            <View style={styles.chosenHeader}>
              <Ionicons name="time" size={16} color={Palette.primaire_1} />
              <Text style={styles.chosenTitle}>Horaire sélectionné</Text>
            </View>
            <Text style={styles.chosenLabel}>{b.chosen.label}</Text>
            <Text style={styles.chosenDate}>{slotDateLine(b.chosen)}</Text>
            <Pressable onPress={b.clearChoice} accessibilityRole="button" style={styles.modify}>
              <Ionicons name="create" size={14} color={Palette.primaire_2} />
              <Text style={styles.modifyText}>Modifier</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.hint}>
            <Ionicons name="calendar-outline" size={18} color={Palette.primaire_1} />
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

  // `keyboardShouldPersistTaps="handled"` lets a tap on a slot or button work while the keyboard
  // is open; otherwise the first tap would only close it. The selector takes a string, so a
  // missing day becomes "". The dialog reads `b.dialogSlot`, not `b.chosen`, and has no message
  // without one. The subject is shown again there, so the user can check it before confirming.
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
            titleColor={Palette.primaire_1}
          />
          {slotSection()}
          <Text style={styles.subjectLabel}>
            Objet du rendez-vous <Text style={styles.required}>*</Text>
          </Text>
          <TextInput
            value={b.subject}
            onChangeText={b.changeSubject}
            placeholder="Entrez l'objet"
            placeholderTextColor={Palette.textInactive}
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
        header={<Ionicons name="help-circle" size={40} color={Palette.primaire_2} style={styles.dialogIcon} />}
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

/**
 * The photo is a circle because its radius, 30, is half of its 60 side, and `overflow: "hidden"`
 * clips the picture to it. The book button follows the same rule: a radius of 25 against a height
 * of 50 gives round ends, so change the two together. `subjectInvalid` holds only the border
 * colour and must come after `subject` in the style array, where the later entry wins.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: "row", alignItems: "center", gap: Spacing.md },
  title: { flex: 1, color: Palette.white, fontFamily: Fonts.bold, fontSize: FontSizes.heading },
  pill: {
    alignSelf: "center",
    marginTop: Spacing.smd,
    paddingHorizontal: Spacing.mdl,
    paddingVertical: Spacing.xs,
    borderRadius: 16,
    backgroundColor: Palette.whiteGlass,
  },
  pillText: { color: Palette.white, fontFamily: Fonts.semiBold, fontSize: FontSizes.body },
  scroll: { padding: Spacing.mdl },
  card: { backgroundColor: Palette.surface, borderRadius: 16, padding: Spacing.lg },
  counterpart: { flexDirection: "row", alignItems: "center" },
  photo: { width: 60, height: 60, borderRadius: 30, overflow: "hidden", backgroundColor: Palette.secondaire_4 },
  photoImage: { width: "100%", height: "100%" },
  identity: { flex: 1, marginLeft: Spacing.md },
  person: { fontFamily: Fonts.bold, fontSize: FontSizes.subtitle, color: Palette.primaire_1 },
  name: { fontFamily: Fonts.regular, fontSize: FontSizes.body, color: Palette.text },
  role: { fontFamily: Fonts.regular, fontSize: FontSizes.small, color: Palette.textCaption },
  separator: { height: 1, backgroundColor: Palette.divider, marginVertical: Spacing.md },
  sectionTitle: { fontFamily: Fonts.bold, fontSize: FontSizes.lead, color: Palette.primaire_1, marginVertical: Spacing.sm },
  chosenBlock: { borderRadius: 12, backgroundColor: Palette.surfaceTint, padding: Spacing.md, marginBottom: Spacing.sm },
  chosenHeader: { flexDirection: "row", alignItems: "center", gap: Spacing.xs },
  chosenTitle: { fontFamily: Fonts.semiBold, fontSize: FontSizes.body, color: Palette.primaire_1 },
  chosenLabel: { fontFamily: Fonts.bold, fontSize: FontSizes.title, color: Palette.primaire_1, marginTop: Spacing.xxs },
  chosenDate: { fontFamily: Fonts.regular, fontSize: FontSizes.body, color: Palette.textSoft },
  modify: { flexDirection: "row", alignItems: "center", gap: Spacing.xxs, alignSelf: "flex-end" },
  modifyText: { fontFamily: Fonts.semiBold, fontSize: FontSizes.body, color: Palette.primaire_2 },
  hint: { flexDirection: "row", alignItems: "center", gap: Spacing.sm, marginBottom: Spacing.sm },
  hintText: { fontFamily: Fonts.regular, fontSize: FontSizes.body, color: Palette.textSecondary },
  tabs: { marginVertical: Spacing.sm },
  errorText: { color: Palette.red, fontFamily: Fonts.medium, fontSize: FontSizes.small, marginTop: Spacing.xxs },
  subjectLabel: { fontFamily: Fonts.semiBold, fontSize: FontSizes.bodyLarge, color: Palette.primaire_1, marginTop: Spacing.lg },
  required: { color: Palette.red },
  subject: {
    minHeight: 80,
    marginTop: Spacing.sm,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.controlBorder,
    padding: Spacing.smd,
    fontFamily: Fonts.regular,
    fontSize: FontSizes.bodyLarge,
    color: Palette.textStrong,
  },
  subjectInvalid: { borderColor: Palette.red },
  book: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: Spacing.sm,
    marginTop: Spacing.lgx,
    minHeight: 50,
    borderRadius: 25,
    backgroundColor: Palette.primaire_1,
  },
  bookText: { color: Palette.white, fontFamily: Fonts.bold, fontSize: FontSizes.lead },
  dialogIcon: { marginBottom: Spacing.sm },
  dialogSubject: { marginTop: Spacing.sm },
});
