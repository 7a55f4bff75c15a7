import { useMemo, useState } from "react";
import { FlatList, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import CountryFlag from "@/components/country/CountryFlag";
import DialogFrame from "@/components/dialogs/DialogFrame";
import { Colors } from "@/constant/Colors";
import { Fonts, Palette, Radii } from "@/constant/theme";
import { countryEntries, type CountryEntry, filterCountries } from "@/utils/country/countries";

interface CountryListModalProps {
  visible: boolean;
  title: string;
  /** Shown when the filter matches no country. */
  emptyText: string;
  selectedCode: string;
  onSelect(entry: CountryEntry): void;
  onClose(): void;
}

/** The list of countries in a sheet, with a filter field: by name (accents ignored) or code. */
export default function CountryListModal({ visible, title, emptyText, selectedCode, onSelect, onClose }: CountryListModalProps) {
  const [query, setQuery] = useState("");
  const { height } = useWindowDimensions();
  const shown = useMemo(() => filterCountries(countryEntries(), query), [query]);

  const close = () => {
    setQuery("");
    onClose();
  };
  const choose = (entry: CountryEntry) => {
    setQuery("");
    onSelect(entry);
  };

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
        placeholderTextColor={Palette.grey450}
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
                {selected ? <Ionicons name="checkmark" size={18} color={Colors.primaire_1} /> : null}
              </View>
            </Pressable>
          );
        }}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: "stretch", paddingBottom: 8 },
  filter: {
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Palette.ink,
    backgroundColor: Palette.paleGrey,
    borderColor: Palette.mist,
    borderWidth: 1,
    borderRadius: Radii.field,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
  },
  list: { flex: 1 },
  // Long names wrap: the row grows rather than cutting them.
  row: { minHeight: 48, flexDirection: "row", alignItems: "center", gap: 10, paddingHorizontal: 4, paddingVertical: 6 },
  selectedRow: { backgroundColor: Colors.secondaire_4 },
  name: { flex: 1, fontFamily: Fonts.regular, fontSize: 15, color: Palette.ink },
  dial: { fontFamily: Fonts.medium, fontSize: 15, color: Palette.grey700 },
  mark: { width: 20, alignItems: "center" },
  empty: { fontFamily: Fonts.regular, fontSize: 15, color: Palette.grey650, textAlign: "center", marginTop: 24 },
});
