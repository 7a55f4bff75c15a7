/*
 * Lets the user pick a country from a filtered list inside a bottom dialog. The typed query
 * narrows the entries, and a tap on a row hands the whole entry to the caller. Whether the sheet
 * shows is the caller's decision: the component only reports a choice or a wish to close. The
 * query is its only own state, and both ways out clear it.
 */
import { useMemo, useState } from "react";
import { FlatList, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import CountryFlag from "@/components/country/CountryFlag";
import DialogFrame from "@/components/dialogs/DialogFrame";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import { countryEntries, type CountryEntry, filterCountries } from "@/utils/country/countries";

interface CountryListModalProps {
  visible: boolean;
  title: string;
  /** Shown when the filter matches no country. */
  emptyText: string;
  /**
   * Compared with each entry's code to highlight a row and give it the check mark; a code absent
   * from the list marks none.
   */
  selectedCode: string;
  /**
   * Called without onClose, so the caller has to hide the sheet itself once a country is chosen.
   */
  onSelect(entry: CountryEntry): void;
  onClose(): void;
}

/** The list of countries in a sheet, with a filter field: by name (accents ignored) or code. */
export default function CountryListModal({ visible, title, emptyText, selectedCode, onSelect, onClose }: CountryListModalProps) {
  const [query, setQuery] = useState("");
  const { height } = useWindowDimensions();
  // Recomputed only when the query changes, not when the window is resized or the selection moves.
  const shown = useMemo(() => filterCountries(countryEntries(), query), [query]);

  // Shared by the cross, the back button and a tap on the backdrop. The state outlives a closed
  // sheet as long as the component stays mounted, so without the reset the next opening would
  // start with the old filter.
  const close = () => {
    setQuery("");
    onClose();
  };
  const choose = (entry: CountryEntry) => {
    setQuery("");
    onSelect(entry);
  };

  // The card gets a fixed height, three quarters of the window (600 for a window of 800), so it
  // does not shrink as the filter leaves fewer rows. scrollsItself keeps the frame from wrapping
  // the FlatList in its own ScrollView.
  return (
    <DialogFrame
      visible={visible}
      animationType="slide"
      placement="bottom"
      title={title}
      onClose={close}
      onRequestClose={close}
      onBackdropPress={close}
      cardStyle={[styles.card, { height: height * 0.75 }]}
      scrollsItself
    >
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder="Rechercher un pays"
        placeholderTextColor={Palette.fieldPlaceholder}
        accessibilityLabel="Rechercher un pays"
        autoCorrect={false}
        style={styles.filter}
      />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(entry) => entry.code}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={16}
        ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
        renderItem={({ item }) => {
          const selected = item.code === selectedCode;
          // Only the first calling code is shown and read aloud, even for an entry that has
          // several. The mark's box is drawn for unselected rows too, which keeps the dial codes
          // aligned.
          return (
            <Pressable
              onPress={() => choose(item)}
              accessibilityRole="button"
              accessibilityLabel={`${item.name} +${item.callingCode[0]}`}
              accessibilityState={{ selected }}
              style={[styles.row, selected && styles.selectedRow]}
            >
              <CountryFlag code={item.code} />
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.dial}>+{item.callingCode[0]}</Text>
              <View style={styles.mark}>
                {selected ? <Ionicons name="checkmark" size={18} color={Palette.primaire_1} /> : null}
              </View>
            </Pressable>
          );
        }}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: "stretch", paddingBottom: Spacing.sm },
  filter: {
    fontFamily: Fonts.regular,
    fontSize: FontSizes.lead,
    color: Palette.ink,
    backgroundColor: Palette.fieldSurface,
    borderColor: Palette.fieldBorder,
    borderWidth: 1,
    borderRadius: Radii.field,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    marginBottom: Spacing.sm,
  },
  list: { flex: 1 },
  // Long names wrap: the row grows rather than cutting them.
  row: { minHeight: 48, flexDirection: "row", alignItems: "center", gap: Spacing.smd, paddingHorizontal: Spacing.xxs, paddingVertical: Spacing.xs },
  selectedRow: { backgroundColor: Palette.secondaire_4 },
  name: { flex: 1, fontFamily: Fonts.regular, fontSize: FontSizes.bodyLarge, color: Palette.ink },
  dial: { fontFamily: Fonts.medium, fontSize: FontSizes.bodyLarge, color: Palette.textSecondary },
  mark: { width: 20, alignItems: "center" },
  empty: { fontFamily: Fonts.regular, fontSize: FontSizes.bodyLarge, color: Palette.textMuted, textAlign: "center", marginTop: Spacing.xxl },
});
