import type { ReactNode } from "react";
import { type ImageSourcePropType, StyleSheet } from "react-native";

import CustomButton from "@/components/common/CustomButton";
import DialogFrame, { DialogLogo } from "@/components/dialogs/DialogFrame";
import { Palette, Spacing } from "@/constant/theme";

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

/** What each step of the chain takes besides its own fields. */
export interface ResetStepProps extends Pick<ResetPopupFrameProps, "visible" | "onClose" | "logo" | "busy"> {
  onSubmit: () => unknown;
}

/**
 * One step of the password-reset chain: close icon, logo, title, fields and one button. The
 * back button does nothing here: these pop-ups close only through their own icon.
 */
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
    <DialogFrame
      visible={visible}
      animationType="slide"
      onClose={onClose}
      header={<DialogLogo source={logo} />}
      title={title}
      actions={
        <CustomButton text={buttonText} onPress={onPress} isLoading={busy} style={[styles.button, busy && styles.busy]} />
      }
    >
      {children}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  button: { width: "100%", marginTop: Spacing.sm },
  busy: { backgroundColor: Palette.busy },
});
