/*
 * Loads the fair dates of one year, shows them as a row of chips under a title, and reports the
 * date of a tapped chip to the parent. The load starts on mount and again when `year` changes; a
 * non-empty answer passes through `formatDates` into one state object, while `useLoad` supplies
 * the loading flag and the error text. Rendering then checks in order for loading, for an error
 * with its retry, and last for the chips. A chip is highlighted when its date equals
 * `selectedDate`, so a tap changes nothing on screen until the parent passes the new value back.
 */
import { useCallback, useEffect, useState } from "react";
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";

import { getSalonDate } from "@/api/api.getSalonDate";
import ErrorRetry from "@/components/common/ErrorRetry";
import { Ionicons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import { useLoad } from "@/hooks/common/useLoad";
import { logger } from "@/utils/logger";
import { ALL_DATES, type DateChip, formatDates } from "@/utils/meetings/dateChips";

export interface DateSelectorProps {
  selectedDate: string;
  onDateSelect: (value: string) => void;
  /**
   * Without a value this is the device's current year, read at each render, so the first render
   * after New Year starts a new load.
   */
  year?: number;
  titleColor?: string;
}

// Six chips fill the row; more would not fit, so the row then scrolls.
const CHIPS_PER_ROW = 6;

const TEXT_NO_DATES = "Aucune date disponible pour ce salon.";
const TEXT_DATES_FAILED = "Impossible de charger les dates du salon.";

/** The fair's date chips; the screen holds the selection and passes it back in. */
export default function DateSelector({
  selectedDate,
  onDateSelect,
  year = new Date().getFullYear(),
  titleColor = Palette.white,
}: DateSelectorProps) {
  const { width, height } = useWindowDimensions();
  // Chips and title come from the same list and are stored together, so one render cannot pair the
  // title of one answer with the chips of another.
  const [{ chips, title }, setDates] = useState<{ chips: DateChip[]; title: string }>({ chips: [], title: "" });
  // An answer that lands after the selector has gone, or for another year, is dropped.
  const { loading, errorText, reload } = useLoad();

  // Its promise keeps a second tap on "Réessayer" from sending a second request.
  const fetchSalonDates = useCallback(
    () =>
      reload(() => getSalonDate(year), {
        onAnswer: (list) => {
          // An empty list hands a text back to `useLoad` instead of storing chips, so the state
          // keeps whatever it held before.
          if (list.length === 0) return TEXT_NO_DATES;
          setDates(formatDates(list));
        },
        onError: (error) => {
          logger.error("Erreur lors de la récupération des dates:", error);
          return TEXT_DATES_FAILED;
        },
      }),
    [reload, year],
  );

  // The effect follows the identity of `fetchSalonDates`, which changes with `year` or `reload`.
  // `reload` therefore has to stay the same function between renders, or each render would start
  // another request.
  useEffect(() => {
    void fetchSalonDates();
  }, [fetchSalonDates]);

  if (loading) {
    return (
      <View style={styles.status}>
        <ActivityIndicator size="small" color={Palette.primaire_2} />
        <Text style={[styles.statusText, { color: titleColor }]}>Chargement des dates...</Text>
      </View>
    );
  }

  if (errorText) {
    return <ErrorRetry text={errorText} onRetry={fetchSalonDates} color={titleColor} />;
  }

  // Sizes follow the window. At a width of 400 a chip is 56 wide with 4 on each side, 64 in all:
  // six take 384 and fit, seven would take 448, which is why the row scrolls beyond
  // `CHIPS_PER_ROW`.
  const chipSize = { width: width * 0.14, height: height * 0.07, marginHorizontal: width * 0.01 };
  // The index in the key keeps two chips with the same date text apart for React. Selection
  // compares the text alone, so both of them would be highlighted together.
  const row = chips.map((chip, index) => {
    const selected = chip.date === selectedDate;
    const tint = selected ? Palette.white : Palette.primaire_2;
    // Both tests must hold for the calendar icon: an `ALL_DATES` value further along the row is
    // drawn as an ordinary chip with its text.
    const isAll = chip.date === ALL_DATES && index === 0;
    return (
      <Pressable
        key={`${index}-${chip.date}`}
        onPress={() => onDateSelect(chip.date)}
        accessibilityRole="button"
        accessibilityLabel={isAll ? "Voir tous les jours" : `${chip.day} ${chip.date}`}
        accessibilityState={{ selected }}
        style={[styles.chip, chipSize, selected && styles.chipSelected]}
      >
        {isAll ? (
          <Ionicons name="calendar-outline" size={18} color={tint} />
        ) : (
          <Text style={[styles.chipNumber, { color: tint }]}>{chip.date}</Text>
        )}
        <Text style={[styles.chipDay, { color: tint }]}>{chip.day}</Text>
      </Pressable>
    );
  });

  return (
    <View style={styles.container}>
      <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
      {chips.length > CHIPS_PER_ROW ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {row}
        </ScrollView>
      ) : (
        <View style={[styles.row, styles.centred]}>{row}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: Spacing.sm },
  title: { textAlign: "center", fontFamily: Fonts.bold, fontSize: FontSizes.title, marginBottom: Spacing.sm },
  row: { flexDirection: "row", alignItems: "center" },
  centred: { justifyContent: "center" },
  chip: {
    alignItems: "center",
    justifyContent: "center",
    borderRadius: Radii.field,
    backgroundColor: Palette.surface,
    borderWidth: 1,
    borderColor: Palette.primaire_2,
  },
  chipSelected: { backgroundColor: Palette.primaire_2 },
  chipNumber: { fontFamily: Fonts.bold, fontSize: FontSizes.lead },
  chipDay: { fontFamily: Fonts.medium, fontSize: FontSizes.caption },
  status: { alignItems: "center", paddingVertical: Spacing.md, gap: Spacing.sm },
  statusText: { fontFamily: Fonts.medium, fontSize: FontSizes.body, textAlign: "center" },
});
