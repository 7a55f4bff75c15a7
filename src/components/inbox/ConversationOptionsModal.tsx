/*
 * Draws a bottom sheet with two choices for one discussion, entirely from its props. The cancel
 * option, the back action and a backdrop press all lead to onClose.
 */
import { MaterialCommunityIcons } from "@/components/common/icons";
import DialogFrame from "@/components/dialogs/DialogFrame";
import SheetOption, { sheetCard } from "@/components/dialogs/SheetOption";
import { Palette } from "@/constant/theme";

export interface ConversationOptionsModalProps {
  visible: boolean;
  /** Whether the chosen discussion is pinned: the action then unpins it. */
  pinned: boolean;
  /**
   * Called for pinning and unpinning alike: pinned changes just the icon and label, so the caller
   * decides which way to switch. Nothing here calls onClose afterwards, so closing the sheet is
   * also up to the caller.
   */
  onPin(): void;
  onClose(): void;
}

/** The options of a long-pressed discussion: pin or unpin it. */
export default function ConversationOptionsModal({ visible, pinned, onPin, onClose }: ConversationOptionsModalProps) {
  return (
    <DialogFrame
      visible={visible}
      placement="bottom"
      title="Options de conversation"
      onRequestClose={onClose}
      onBackdropPress={onClose}
      cardStyle={sheetCard}
      testID="conversation-options"
    >
      <SheetOption
        icon={<MaterialCommunityIcons name={pinned ? "pin-off" : "pin"} size={22} color={Palette.primaire_1} />}
        label={pinned ? "Désépingler" : "Épingler"}
        color={Palette.primaire_1}
        onPress={onPin}
      />
      <SheetOption label="Annuler" color={Palette.red} onPress={onClose} />
    </DialogFrame>
  );
}
