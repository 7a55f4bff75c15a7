/*
 * Shows a modal clock on which the user picks an hour, then a minute from the discs or typed by
 * hand, and hands back one checked time. Hour, minute, half of the day and typed minute are
 * separate states; confirmSelection combines them and checks them against the range when the user
 * confirms. An error keeps the dialog open under an alert, while a valid time goes to onTimeSelect
 * and then onClose is called. Visibility is split in two: visible is the caller's wish, shown
 * keeps the modal mounted until the fade-out is over.
 */
import { useEffect, useRef, useState } from "react";
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from "react-native";

import ClockFace from "@/components/availability/ClockFace";
import CustomAlert from "@/components/dialogs/CustomAlert";
import YesNoButtons from "@/components/dialogs/YesNoButtons";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import type { TimeOfDay } from "@/types/meetingTypes";
import { CANCEL_CONFIRM } from "@/utils/availability/cancelConfirm";
import {
  adjustHourForPeriod,
  type ClockFace as Face,
  confirmSelection,
  type DayPeriod,
  faceValues,
  initialAfternoon,
  isHourInAllowedRange,
  isMinuteInAllowedRange,
  sanitizeCustomMinute,
  twoDigits,
} from "@/utils/availability/clock";

export interface CircularTimePickerProps {
  visible: boolean;
  onClose: () => void;
  onTimeSelect: (time: TimeOfDay) => void;
  /** Its hour and minute are the starting values, read once at mount. */
  initialTime?: Date;
  title?: string;
  subtitle?: string;
  minHour?: number;
  maxHour?: number;
  /**
   * When set, it locks the dialog to that half of the day: the button of the other half is
   * disabled. When absent, both can be pressed.
   */
  period?: DayPeriod;
}

/**
 * The native driver has no web implementation; elsewhere it can run these animations because they
 * touch only opacity and transform.
 */
const useNativeDriver = Platform.OS !== "web";
const SHOW_DURATION = 300;
/**
 * Serves both the fade-out and the timer that removes the modal, so the two end together.
 */
const HIDE_DURATION = 200;

/**
 * Pairs values with targets by position, so both arrays need the same length and order. The
 * animation is returned unstarted; the caller starts it and can stop it.
 */
function animateTo(values: Animated.Value[], targets: number[], duration: number, easing: (t: number) => number) {
  return Animated.parallel(
    values.map((value, i) => Animated.timing(value, { toValue: targets[i], duration, easing, useNativeDriver })),
  );
}

/** A clock-face dialog that picks an hour and a minute inside an allowed range. */
export default function CircularTimePicker({
  visible,
  onClose,
  onTimeSelect,
  initialTime,
  title = "",
  subtitle = "",
  minHour = 9,
  maxHour = 17,
  period,
}: CircularTimePickerProps) {
  const { width } = useWindowDimensions();
  // Computed once, so later changes of initialTime have no effect until the component is mounted
  // again with a new key. Without initialTime the current time is used. The hour is fitted to the
  // half of the day but not to minHour and maxHour, which neither helper receives.
  const [start] = useState(() => {
    const time = initialTime ?? new Date();
    const afternoon = initialAfternoon(time.getHours(), period);
    return { hour: adjustHourForPeriod(time.getHours(), period, afternoon), minute: time.getMinutes(), afternoon };
  });
  const [face, setFace] = useState<Face>("hour");
  const [hour, setHour] = useState(start.hour);
  const [minute, setMinute] = useState(start.minute);
  const [afternoon, setAfternoon] = useState(start.afternoon);
  // An empty string means that no minute was typed and the one from the discs counts.
  const [customMinute, setCustomMinute] = useState("");
  const [errorText, setErrorText] = useState<string | null>(null);
  // The last period seen, kept to notice a change of the prop during render.
  const [seenPeriod, setSeenPeriod] = useState(period);
  const range = { minHour, maxHour };

  // The modal stays up until the hide animation has ended.
  const [shown, setShown] = useState(visible);
  // Held in state with an initialiser so that the same Animated.Value objects survive each render.
  // They begin at the hidden pose, opacity 0 and scale 0.9, which is also where the hide animation
  // ends.
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.9));
  // Once the dialog has handed back or closed, further presses wait for the next opening.
  const closed = useRef(false);

  // Mounts the modal as soon as visible turns true. The opposite change is left to the timer
  // below, since clearing shown here would cut off the fade-out.
  if (visible && !shown) setShown(true);

  useEffect(() => {
    if (visible) {
      // Opening lifts the lock that the previous confirm or close set; without this a reused
      // dialog would ignore its buttons.
      closed.current = false;
      const show = animateTo([opacity, scale], [1, 1], SHOW_DURATION, Easing.out(Easing.ease));
      show.start();
      return () => show.stop();
    }
    const hide = animateTo([opacity, scale], [0, 0.9], HIDE_DURATION, Easing.in(Easing.ease));
    hide.start();
    // The cleanup matters when visible returns within these 200 ms: it stops the fade and cancels
    // the timer, which would otherwise hide the dialog just reopened.
    const unmount = setTimeout(() => setShown(false), HIDE_DURATION);
    return () => {
      hide.stop();
      clearTimeout(unmount);
    };
  }, [visible, opacity, scale]);

  // Changes the half and the hour together, so that the hour stays on the half being shown. The
  // updater form works on the latest hour, and nextPeriod lets the render-time call below pass the
  // new period explicitly.
  const setHalfOfDay = (nextAfternoon: boolean, nextPeriod = period) => {
    setAfternoon(nextAfternoon);
    setHour((current) => adjustHourForPeriod(current, nextPeriod, nextAfternoon));
  };

  // A caller that fixes another half of the day moves the hour with it.
  if (period !== seenPeriod) {
    // Recording the period first makes the condition false on the next render, which prevents an
    // endless loop. A change from AM to PM gives afternoon true; a change to undefined keeps the
    // current half.
    setSeenPeriod(period);
    setHalfOfDay(period ? period === "PM" : afternoon, period);
  }

  // The ref blocks a second press during the fade-out, when the buttons are still on screen, so
  // onClose runs once per opening.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  const confirm = () => {
    if (closed.current) return;
    // The typed minute is passed beside the disc minute, and confirmSelection decides on the
    // result. The lock is set only after this check, so a rejected choice leaves the dialog usable
    // for another try.
    const result = confirmSelection(hour, minute, customMinute, range);
    if ("error" in result) {
      setErrorText(result.error);
      return;
    }
    closed.current = true;
    // The time is handed over before onClose, so the caller receives it before it is told to close
    // the picker.
    onTimeSelect(result.time);
    onClose();
  };

  // Picking an hour moves on to the minutes, while picking a minute stays there until the user
  // confirms. The typed minute is cleared first so that it does not hide the disc's value: after
  // typing 7, pressing 30 shows 30 and not 07.
  const selectDisc = (value: number) => {
    setCustomMinute("");
    if (face === "hour") {
      setHour(value);
      setFace("minute");
    } else {
      setMinute(value);
    }
  };

  // A typed "7" is shown as "07" while the field keeps "7". The typed text appears in the display
  // on the minute face only; the hour face shows the disc minute.
  const shownMinute = face === "minute" && customMinute !== "" ? customMinute.padStart(2, "0") : twoDigits(minute);
  const hasBanner = title !== "" || subtitle !== "";

  const halfButton = (half: DayPeriod) => {
    const isPm = half === "PM";
    // Both buttons follow one boolean: with afternoon false, AM compares false with false and is
    // active, and PM is not.
    const active = afternoon === isPm;
    // With period "AM" only the PM button is disabled; with no period neither is.
    const disabled = period !== undefined && period !== half;
    return (
      <Pressable
        key={half}
        onPress={() => setHalfOfDay(isPm)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled, selected: active }}
        style={[styles.half, active && styles.halfActive, disabled && styles.halfDisabled]}
      >
        <Text style={[styles.halfText, active && styles.halfTextActive, disabled && styles.halfTextDisabled]}>
          {half}
        </Text>
      </Pressable>
    );
  };

  // The modal follows shown rather than visible, so the card can fade before it goes. Minute discs
  // are enabled according to the chosen hour as well as the range, so changing the hour can change
  // which minutes are open.
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <ScrollView contentContainerStyle={styles.scroller} keyboardShouldPersistTaps="handled">
          <Animated.View style={[styles.card, { width: width * 0.9, opacity, transform: [{ scale }] }]}>
            {hasBanner ? (
              <View style={styles.banner}>
                <Text style={styles.bannerTitle}>{title}</Text>
                <Text style={styles.bannerSubtitle}>{subtitle}</Text>
              </View>
            ) : null}
            <Text style={styles.hint}>{face === "hour" ? "Sélectionnez l'heure" : "Sélectionnez les minutes"}</Text>
            {face === "hour" ? <Text style={styles.range}>{`Plage autorisée: ${minHour}h - ${maxHour}h`}</Text> : null}
            <View style={styles.display}>
              <Pressable
                onPress={() => setFace("hour")}
                accessibilityRole="button"
                accessibilityLabel={`Heures ${twoDigits(hour)}`}
                style={[styles.part, face === "hour" && styles.partActive]}
              >
                <Text style={[styles.partText, face === "hour" && styles.partTextActive]}>{twoDigits(hour)}</Text>
              </Pressable>
              <Text style={styles.partText}>:</Text>
              <Pressable
                onPress={() => setFace("minute")}
                accessibilityRole="button"
                accessibilityLabel={`Minutes ${shownMinute}`}
                style={[styles.part, face === "minute" && styles.partActive]}
              >
                <Text style={[styles.partText, face === "minute" && styles.partTextActive]}>{shownMinute}</Text>
              </Pressable>
            </View>
            {face === "hour" ? <View style={styles.halves}>{(["AM", "PM"] as const).map(halfButton)}</View> : null}
            <ClockFace
              values={faceValues(face, afternoon)}
              selected={face === "hour" ? hour : minute}
              isEnabled={(value) =>
                face === "hour" ? isHourInAllowedRange(value, range) : isMinuteInAllowedRange(value, hour, range)
              }
              onSelect={selectDisc}
            />
            {face === "minute" ? (
              <View style={styles.custom}>
                <Text style={styles.customLabel}>Minute personnalisée</Text>
                <TextInput
                  value={customMinute}
                  onChangeText={(text) => setCustomMinute(sanitizeCustomMinute(text))}
                  placeholder="00-59"
                  placeholderTextColor={Palette.textDisabled}
                  keyboardType="numeric"
                  maxLength={2}
                  accessibilityLabel="Minute personnalisée"
                  style={styles.customField}
                />
              </View>
            ) : null}
            <YesNoButtons {...CANCEL_CONFIRM} onYes={confirm} onNo={close} />
          </Animated.View>
        </ScrollView>
      </View>
      <CustomAlert
        visible={errorText !== null}
        type="error"
        title="Erreur de sélection"
        message={errorText ?? ""}
        confirmText="OK"
        onConfirm={() => setErrorText(null)}
      />
    </Modal>
  );
}

/**
 * flexGrow makes the scrolled content at least as tall as the screen, which centres the card; a
 * taller card can still be scrolled.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.backdrop },
  scroller: { flexGrow: 1, alignItems: "center", justifyContent: "center", paddingVertical: Spacing.lg },
  card: { backgroundColor: Palette.surface, borderRadius: Radii.card, padding: Spacing.lg, alignItems: "stretch" },
  banner: {
    backgroundColor: Palette.primaire_1,
    borderRadius: Radii.field,
    paddingVertical: Spacing.smd,
    paddingHorizontal: Spacing.mdl,
    marginBottom: Spacing.md,
  },
  bannerTitle: { fontFamily: Fonts.bold, fontSize: FontSizes.subtitle, color: Palette.white, textAlign: "center" },
  bannerSubtitle: { fontFamily: Fonts.regular, fontSize: FontSizes.body, color: Palette.white, textAlign: "center", marginTop: Spacing.hairline },
  hint: { fontFamily: Fonts.semiBold, fontSize: FontSizes.bodyLarge, color: Palette.primaire_1, textAlign: "center" },
  range: { fontFamily: Fonts.regular, fontSize: FontSizes.small, color: Palette.textMuted, textAlign: "center", marginTop: Spacing.hairline },
  display: { flexDirection: "row", alignItems: "center", justifyContent: "center", marginVertical: Spacing.smd },
  part: { paddingHorizontal: Spacing.smd, paddingVertical: Spacing.hairline, borderRadius: Radii.small },
  partActive: { backgroundColor: Palette.secondaire_4 },
  partText: { fontFamily: Fonts.bold, fontSize: FontSizes.dial, color: Palette.textSubtle },
  partTextActive: { color: Palette.primaire_2 },
  halves: { flexDirection: "row", justifyContent: "center", gap: Spacing.md, marginBottom: Spacing.md },
  half: {
    paddingHorizontal: Spacing.lgx,
    paddingVertical: Spacing.xs,
    borderRadius: Radii.pill,
    borderWidth: 1,
    borderColor: Palette.primaire_1,
  },
  halfActive: { backgroundColor: Palette.primaire_1 },
  halfDisabled: { borderColor: Palette.controlDisabled, backgroundColor: Palette.secondaire_4 },
  halfText: { fontFamily: Fonts.bold, fontSize: FontSizes.body, color: Palette.primaire_1 },
  halfTextActive: { color: Palette.white },
  halfTextDisabled: { color: Palette.textDisabled },
  custom: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: Spacing.smd, marginTop: Spacing.mdl },
  customLabel: { fontFamily: Fonts.medium, fontSize: FontSizes.body, color: Palette.text, flexShrink: 1 },
  customField: {
    width: 70,
    borderWidth: 1,
    borderColor: Palette.controlBorder,
    borderRadius: Radii.small,
    paddingVertical: Spacing.xs,
    textAlign: "center",
    fontFamily: Fonts.medium,
    fontSize: FontSizes.lead,
    color: Palette.ink,
  },
});
