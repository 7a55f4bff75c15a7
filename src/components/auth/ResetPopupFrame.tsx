import type { ReactNode } from "react";
import { Image, type ImageSourcePropType, Modal, StyleSheet, Text, View } from "react-native";

import CustomButton from "@/components/common/CustomButton";
import IconButton from "@/components/common/IconButton";
import { baseStyles } from "@/constant/baseStyles";
import { Colors } from "@/constant/Colors";
import { Palette } from "@/constant/theme";


export interface ResetPopupFrameProps {
  visible: boolean;
  onClose: () => void;
  logo: ImageSourcePropType;
  title: string;
  buttonText: string;
  onPress: () => unknown;
  busy: boolean;
  children: ReactNode;
}

// The back button does nothing here: these pop-ups close only through their own icon.
const ignoreBack = () => undefined;

/** One step of the password-reset chain: close icon, logo, title, fields and one button. */
export default function ResetPopupFrame({
  visible,
  onClose,
  logo,
  title,
  buttonText,
  onPress,
  busy,
  children,
}: ResetPopupFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack}>
      <View style={[baseStyles.backdrop, styles.backdrop]}>
        <View style={baseStyles.card}>
          <IconButton
            icon="close"
            label="Fermer"
            onPress={onClose}
            size={26}
            color={Colors.primaire_1}
            style={styles.close}
          />
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <Text style={baseStyles.title}>{title}</Text>
          {children}
          <CustomButton
            text={buttonText}
            onPress={onPress}
            isLoading={busy}
            style={[styles.button, busy && styles.busy]}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Palette.backdrop },
  close: { position: "absolute", top: 12, right: 12, zIndex: 1 },
  logo: { width: 120, height: 60, marginBottom: 12 },
  button: { width: "100%", marginTop: 8 },
  busy: { backgroundColor: Palette.busyGrey },
});
