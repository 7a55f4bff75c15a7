import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import CountryFlag from "@/components/country/CountryFlag";
import CountryListModal from "@/components/country/CountryListModal";
import FieldFrame, { FieldLabel } from "@/components/fields/FieldFrame";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import { chosenCountry, countryForDialCode, type CountryEntry, frenchName } from "@/utils/country/countries";
import { callingCodesOf } from "@/utils/country/countryTelephoneCodes";
import { maxLengthMessage } from "@/utils/fieldRules";
import { isPhoneText, TEXT_PHONE_DIGITS_ONLY } from "@/utils/profileForm/phone";

export const PHONE_MAX_LENGTH = 10;

/** What the block reports after each country choice. */
export interface CountrySelection {
  code: string;
  /** "+" and digits. */
  dialCode: string;
  name: string;
  /** The number text the block holds. */
  phone: string;
}

export interface CountryPickerCodeProps {
  onCountrySelect?(selection: CountrySelection): void;
  onPhoneChange?(text: string): void;
  /** The dial code shown at first ("+" and digits). */
  initialCountryCode?: string;
  /** The alpha-2 code of the country shown at first. */
  initialCountryName?: string;
  /** Number text shown while not empty. */
  phoneDefault?: string;
  /** Shows the country row; without it a dial-code pick goes to `onCodeSelect`. */
  visible?: boolean;
  onCodeSelect?(dialCode: string): void;
}

type ListKind = "country" | "dial";

/** The country row and the telephone row of the profile forms. Initial values are read once. */
export default function CountryPickerCode({
  onCountrySelect,
  onPhoneChange,
  initialCountryCode = "",
  initialCountryName = "",
  phoneDefault = "",
  visible = true,
  onCodeSelect,
}: CountryPickerCodeProps) {
  const [selectedDialCode, setSelectedDialCode] = useState(initialCountryCode);
  const [currentCode, setCurrentCode] = useState(initialCountryName);
  // A stored number counts from the first render: a country chosen at once reports it.
  const [numberText, setNumberText] = useState(phoneDefault);
  const [numberMessage, setNumberMessage] = useState("");
  const [listOpen, setListOpen] = useState(false);
  // Kept while the list slides away, so that its title does not change under the user's eyes.
  const [listKind, setListKind] = useState<ListKind>("country");
  const openList = (kind: ListKind) => {
    setListKind(kind);
    setListOpen(true);
  };

  // A new non-empty default also becomes the block's own number text.
  const [seenDefault, setSeenDefault] = useState(phoneDefault);
  if (phoneDefault !== seenDefault) {
    setSeenDefault(phoneDefault);
    if (phoneDefault !== "") setNumberText(phoneDefault);
  }

  const handlePhoneChange = (text: string) => {
    // Anything but digits and spaces, typed or pasted, is refused: the number stays as it was.
    if (!isPhoneText(text)) {
      setNumberMessage(TEXT_PHONE_DIGITS_ONLY);
      return;
    }
    const kept = text.length > PHONE_MAX_LENGTH ? text.slice(0, PHONE_MAX_LENGTH) : text;
    setNumberMessage(text.length > PHONE_MAX_LENGTH ? maxLengthMessage(PHONE_MAX_LENGTH) : "");
    setNumberText(kept);
    onPhoneChange?.(kept);
  };

  const choose = (entry: CountryEntry) => {
    setListOpen(false);
    const choice = chosenCountry(
      { cca2: entry.code, callingCode: entry.callingCode, name: entry.name },
      { code: currentCode, initialDialCode: initialCountryCode },
    );
    setSelectedDialCode(choice.dialCode);
    setCurrentCode(choice.code);
    if (visible) onCountrySelect?.({ ...choice, phone: numberText });
    else onCodeSelect?.(choice.dialCode);
  };

  const countryName = frenchName(currentCode) ?? currentCode;
  const countryCalling = callingCodesOf(currentCode)[0];
  const dialFlag = countryForDialCode(selectedDialCode, currentCode);

  return (
    <View style={styles.block}>
      {visible ? (
        <View style={styles.row}>
          <FieldLabel label="Pays" required accent={Palette.danger} />
          <Pressable
            onPress={() => openList("country")}
            accessibilityRole="button"
            accessibilityLabel={`Pays : ${countryName}`}
            style={styles.chooser}
          >
            <CountryFlag code={currentCode} />
            <Text style={styles.countryName}>{countryName}</Text>
            {countryCalling ? <Text style={styles.dial}>+{countryCalling}</Text> : null}
            <Ionicons name="chevron-down" size={18} color={Palette.textMuted} />
          </Pressable>
        </View>
      ) : null}
      <FieldFrame
        label="Téléphone"
        accent={Palette.danger}
        value={phoneDefault !== "" ? phoneDefault : numberText}
        onChangeText={handlePhoneChange}
        placeholder="Numéro de téléphone"
        keyboardType="phone-pad"
        errorMessage={numberMessage}
        leading={
          <Pressable
            onPress={() => openList("dial")}
            accessibilityRole="button"
            accessibilityLabel={`Indicatif : ${selectedDialCode}`}
            style={styles.dialButton}
          >
            <CountryFlag code={dialFlag} width={24} />
            <Text style={styles.dial}>{selectedDialCode}</Text>
            <Ionicons name="chevron-down" size={16} color={Palette.textMuted} />
          </Pressable>
        }
      />
      <CountryListModal
        visible={listOpen}
        title={listKind === "dial" ? "Choisir un indicatif" : "Choisir un pays"}
        emptyText={listKind === "dial" ? "Aucun résultat" : "Aucun pays trouvé"}
        selectedCode={currentCode}
        onSelect={choose}
        onClose={() => setListOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: "100%" },
  row: { marginBottom: Spacing.md },
  chooser: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.smd,
    minHeight: 48,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    backgroundColor: Palette.fieldSurface,
    borderRadius: Radii.field,
    borderWidth: 1,
    borderColor: Palette.fieldBorder,
  },
  countryName: { flex: 1, fontFamily: Fonts.regular, fontSize: FontSizes.lead, color: Palette.ink },
  dial: { fontFamily: Fonts.medium, fontSize: FontSizes.bodyLarge, color: Palette.textSecondary },
  dialButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.xs,
    paddingRight: Spacing.smd,
    marginRight: Spacing.smd,
    borderRightWidth: 1,
    borderRightColor: Palette.fieldBorder,
  },
});
