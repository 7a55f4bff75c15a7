/*
 * Wraps IconBaseInput as a password field with its own error text, visibility switch and optional
 * help dialog. Each edit is checked by passwordMessage and then passed on to the caller, whose
 * value arrives with the other props in rest. The three pieces of state here concern display only;
 * the password is not kept among them.
 */
import { useState } from "react";
import { Pressable, StyleSheet, useWindowDimensions } from "react-native";

import { MaterialIcons } from "@/components/common/icons";
import DialogFrame from "@/components/dialogs/DialogFrame";
import IconBaseInput, { type IconBaseInputProps } from "@/components/fields/IconBaseInput";
import { Palette, Spacing } from "@/constant/theme";
import { passwordMessage } from "@/utils/fieldRules";

export const PASSWORD_CAP = 20;
export const PASSWORD_TOOLTIP = "Ce champ doit contenir minimum 6 caractères";

export interface PasswordInputProps extends IconBaseInputProps {
  minLength?: number;
  /** Adds an "info" icon that explains the rule. */
  tooltip?: boolean;
}

/**
 * A masked field with a show/hide eye. Whether shown or not, the keyboard is kept from
 * learning or correcting the text, and the text never leaves the field but to the caller.
 */
export default function PasswordInput({
  maxLength,
  minLength,
  required,
  tooltip,
  onChangeText,
  autoComplete = "password",
  ...rest
}: PasswordInputProps) {
  const { width } = useWindowDimensions();
  // Empty until the first edit, so an untouched required field shows no error from here.
  const [message, setMessage] = useState("");
  const [shown, setShown] = useState(false);
  const [tooltipOpen, setTooltipOpen] = useState(false);

  const closeTooltip = () => setTooltipOpen(false);
  const togglePasswordVisibility = () => setShown((current) => !current);

  // The message is computed from the incoming text, not from the value prop, which still holds the
  // previous text at this point.
  const handleChangeText = (text: string) => {
    setMessage(passwordMessage(text, { required, minLength, maxLength }));
    onChangeText?.(text);
  };

  // Without tooltip neither the icon nor its dialog is mounted. The icon scales with the window: a
  // width of 400 gives 18.
  const info = tooltip ? (
    <>
      <Pressable
        onPress={() => setTooltipOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Aide sur le mot de passe"
        hitSlop={10}
        style={styles.info}
      >
        <MaterialIcons name="info" size={width * 0.045} color={Palette.fieldIcon} />
      </Pressable>
      <DialogFrame
        visible={tooltipOpen}
        onRequestClose={closeTooltip}
        onBackdropPress={closeTooltip}
        message={PASSWORD_TOOLTIP}
        cardStyle={styles.tooltip}
      />
    </>
  ) : null;

  // The caller's props are spread first so that those set below win over them. A maxLength from
  // the caller goes only to the message check; typing itself stops at PASSWORD_CAP.
  return (
    <IconBaseInput
      {...rest}
      required={required}
      icon={shown ? "visibility-off" : "visibility"}
      iconPosition="left"
      onIconPress={togglePasswordVisibility}
      iconLabel={shown ? "Masquer le mot de passe" : "Afficher le mot de passe"}
      trailing={info}
      keyboardType="default"
      secureTextEntry={!shown}
      maxLength={PASSWORD_CAP}
      autoComplete={autoComplete}
      autoCorrect={false}
      autoCapitalize="none"
      spellCheck={false}
      errorMessage={message}
      onChangeText={handleChangeText}
    />
  );
}

const styles = StyleSheet.create({
  info: { paddingLeft: Spacing.xs },
  tooltip: { maxWidth: 300 },
});
