import { type ReactNode, useState } from "react";
import { Image, Modal, StyleSheet, Text, View } from "react-native";

import OtpField from "@/components/fields/OtpField";
import { baseStyles } from "@/constant/baseStyles";
import { TAVRO_LOGO } from "@/constant/images";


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
  if (descriptionComponent !== undefined) {
    description = typeof descriptionComponent === "function" ? descriptionComponent(email) : descriptionComponent;
  } else {
    const text = typeof descriptionText === "function" ? descriptionText(email) : descriptionText;
    description = <Text style={[baseStyles.text, styles.description]}>{text}</Text>;
  }

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={baseStyles.backdrop}>
        <View style={baseStyles.card}>
          <Image source={TAVRO_LOGO} style={styles.logo} resizeMode="contain" />
          {description}
          <OtpField code={code} onChangeCode={setCode} onValidate={onValidate} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  logo: { width: 120, height: 60, marginBottom: 12 },
  description: { marginBottom: 16 },
});
