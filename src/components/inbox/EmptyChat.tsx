import { StyleSheet, Text, View } from "react-native";

import { Ionicons } from "@/components/common/icons";
import { Colors } from "@/constant/Colors";
import { Fonts, Palette } from "@/constant/theme";

/** The inbox without any discussion. */
export default function EmptyChat() {
  return (
    <View style={styles.centre}>
      <Ionicons name="chatbubble-ellipses-outline" size={64} color={Colors.primaire_1} />
      <Text style={styles.title}>Aucune conversation</Text>
      <Text style={styles.text}>Vous n&apos;avez pas encore de messages. Vos conversations apparaîtront ici.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", gap: 10, padding: 32 },
  title: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.primaire_1, textAlign: "center" },
  text: { alignSelf: "stretch", fontFamily: Fonts.regular, fontSize: 15, color: Palette.grey650, textAlign: "center" },
});
