/*
 * Draws the chat's top bar from one participant object: a row with the way back, the title and the
 * logo, then a row with the avatar and name, and the details below on demand. Whether the details
 * show is the component's own state, flipped by the avatar and the chevron alike. The back button
 * calls backToInbox directly, so the parent is not asked. The avatar's measures all derive from
 * the window width.
 */
import { memo, useState } from "react";
import { Image, type ImageRequireSource, Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import IconButton from "@/components/common/IconButton";
import { Ionicons, MaterialCommunityIcons } from "@/components/common/icons";
import { baseStyles } from "@/constant/baseStyles";
import { D2I_LOGO_WHITE, Default_pdp } from "@/constant/images";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { backToInbox } from "@/hooks/chat/useChatBackHandler";
import type { ChatHeaderParticipant } from "@/utils/chat/chatParams";
import { photoUri } from "@/utils/photo";

export interface ChatHeaderProps {
  participant: ChatHeaderParticipant;
}

/** The chat's top: the way back to the inbox, and the counterpart with a drop-down of details. */
function ChatHeader({ participant }: ChatHeaderProps) {
  // The hook renders the header again when the window changes size, so the avatar follows a
  // rotation.
  const { width } = useWindowDimensions();
  // Lives as long as this instance stays mounted: passing another participant to it leaves the
  // drop-down open or closed as it was.
  const [open, setOpen] = useState(false);
  // The updater form flips the latest state, so two presses handled before the next render cancel
  // out instead of both writing the same value.
  const toggleDropdown = () => setOpen((shown) => !shown);
  // A tenth of the window: at a width of 400 the avatar is 40 across, its radius 20 and the
  // initial's font size 40 * 0.45 = 18.
  const size = width * 0.1;
  // A falsy result selects the disc with the initial. Array.from splits the name by code point, so
  // an emoji at its start is not cut into half a surrogate pair; an empty name gives undefined,
  // which leaves the disc blank.
  const photo = photoUri(participant.avatar);
  // Shared by the photo and the disc, so the name beside them keeps its place whichever is drawn.
  const circle = { width: size, height: size, borderRadius: size / 2 };

  // The drop-down is part of the normal layout, not an overlay: opening it makes the header
  // taller. Its texts use || and not ??, so an empty string gets the fallback just as a missing
  // value does.
  return (
    <View style={[baseStyles.screenHeader, styles.header]}>
      <View style={styles.topRow}>
        <IconButton
          icon="arrow-back-outline"
          label="Retour aux discussions"
          onPress={backToInbox}
          size={26}
          color={Palette.white}
        />
        <Text style={styles.title}>Discussions</Text>
        <Image source={D2I_LOGO_WHITE} style={styles.logo} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.participantRow}>
        <Pressable
          onPress={toggleDropdown}
          accessibilityRole="button"
          accessibilityLabel={`Détails de ${participant.name}`}
          accessibilityState={{ expanded: open }}
        >
          {photo ? (
            <Image source={{ uri: photo }} defaultSource={Default_pdp as ImageRequireSource} style={circle} />
          ) : (
            <View style={[styles.disc, circle]}>
              <Text style={[styles.initial, { fontSize: size * 0.45 }]}>{Array.from(participant.name)[0]}</Text>
            </View>
          )}
        </Pressable>
        <Text style={styles.name}>{participant.name}</Text>
        <IconButton
          icon={open ? "chevron-up" : "chevron-down"}
          label={open ? "Masquer les détails" : "Afficher les détails"}
          onPress={toggleDropdown}
          size={22}
          color={Palette.white}
        />
      </View>
      {open ? (
        <View style={styles.dropdown}>
          <View style={styles.detail}>
            <Ionicons name="business-sharp" size={16} color={Palette.white} />
            <Text style={styles.detailText}>{participant.organization || "Veltaro"}</Text>
          </View>
          <View style={styles.detail}>
            <MaterialCommunityIcons name="briefcase-account" size={16} color={Palette.white} />
            <Text style={styles.detailText}>{participant.description || "Responsable Marketing"}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares participant by reference. A parent that builds a new object on each render defeats
 * it, and one that mutates the same object leaves the old details on screen.
 */
export default memo(ChatHeader);

const styles = StyleSheet.create({
  header: { paddingBottom: Spacing.md, gap: Spacing.md },
  topRow: { flexDirection: "row", alignItems: "center", gap: Spacing.md },
  title: { flex: 1, fontFamily: Fonts.bold, fontSize: FontSizes.heading, color: Palette.white },
  logo: { width: 64, height: 32, resizeMode: "contain" },
  participantRow: { flexDirection: "row", alignItems: "center", gap: Spacing.smd },
  disc: { backgroundColor: Palette.avatarBlue, alignItems: "center", justifyContent: "center" },
  initial: { fontFamily: Fonts.bold, color: Palette.white },
  name: { flex: 1, fontFamily: Fonts.bold, fontSize: FontSizes.subtitle, color: Palette.white },
  dropdown: { gap: Spacing.xs, paddingLeft: Spacing.xxs },
  detail: { flexDirection: "row", alignItems: "flex-start", gap: Spacing.sm },
  detailText: { flex: 1, fontFamily: Fonts.medium, fontSize: FontSizes.body, color: Palette.white },
});
