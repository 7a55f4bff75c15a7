import { StyleSheet, View } from "react-native";
// The button only: the package's group module does not pass this project's strict type check.
import RadioButton from "react-native-radio-buttons-group/lib/RadioButton";

import { FontSizes, Fonts, Palette } from "@/constant/theme";
import { SIGNUP_KINDS, type SignupKind } from "@/utils/signup/signupRules";

export interface KindChoiceProps {
  kind: SignupKind | "";
  /** While the card shows only the chosen kind shows, selected. */
  cardShown: boolean;
  onChoose: (kind: SignupKind) => void;
}

/** "Professionnel International" or "Visiteur". */
export default function KindChoice({ kind, cardShown, onChoose }: KindChoiceProps) {
  const shown = SIGNUP_KINDS.filter((entry) => !cardShown || entry.value === kind);
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Vous êtes" style={styles.group}>
      {shown.map((entry) => (
        <RadioButton
          key={entry.value}
          id={entry.value}
          label={entry.label}
          // Nothing shows as chosen while the card is closed: a tap on either kind opens it again.
          selected={cardShown}
          onPress={() => onChoose(entry.value)}
          color={Palette.primaire_1}
          labelStyle={styles.label}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { alignSelf: "stretch", alignItems: "flex-start" },
  label: { fontFamily: Fonts.semiBold, fontSize: FontSizes.lead, color: Palette.textStrong },
});
