/*
 * Shows a pop-up that asks for a validation code, with a description above the code field. The
 * typed code is local state passed to OtpField, which also receives the caller's onValidate. The
 * description comes from descriptionComponent when given, otherwise from descriptionText, and
 * either may be a function of the email.
 */
import { type ReactNode, useState } from "react";
import { StyleSheet, Text } from "react-native";

import DialogFrame, { DialogLogo, dialogStyles } from "@/components/dialogs/DialogFrame";
import OtpField from "@/components/fields/OtpField";
import { TAVRO_LOGO } from "@/constant/images";
import { Spacing } from "@/constant/theme";

export interface ValidationPopupProps {
  visible: boolean;
  onClose: () => void;
  onValidate: (code: string) => unknown;
  email: string;
  descriptionText?: string | ((email: string) => string);
  descriptionComponent?: ReactNode | ((email: string) => ReactNode);
}

function defaultDescription(email: string): string {
  return `Un code de validation a été envoyé à ${email}`;
}

/** The code asked of an account whose address is not yet confirmed. The typed code survives a hide. */
export default function ValidationPopup({
  visible,
  onClose,
  onValidate,
  email,
  descriptionText = defaultDescription,
  descriptionComponent,
}: ValidationPopupProps) {
  const [code, setCode] = useState("");

  let description: ReactNode;
  // Only undefined falls through to the text: a null component counts as given and leaves the
  // description empty, so descriptionText is then ignored.
  if (descriptionComponent !== undefined) {
    description = typeof descriptionComponent === "function" ? descriptionComponent(email) : descriptionComponent;
  } else {
    const text = typeof descriptionText === "function" ? descriptionText(email) : descriptionText;
    description = <Text style={[dialogStyles.message, styles.description]}>{text}</Text>;
  }

  return (
    <DialogFrame visible={visible} animationType="slide" onRequestClose={onClose} header={<DialogLogo source={TAVRO_LOGO} />}>
      {description}
      <OtpField code={code} onChangeCode={setCode} onValidate={onValidate} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  description: { marginBottom: Spacing.lg },
});
