import { StyleSheet, Text, View } from "react-native";

import { Palette } from "@/constant/theme";

/** A bare screen that shows its route name, until the screen itself is built. */
export default function PlaceholderScreen({ route }: { route: string }) {
  return (
    <View style={styles.page} accessibilityLabel={route}>
      <Text style={styles.text}>{route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: Palette.white },
  text: { fontSize: 16, color: Palette.primaire_1 },
});
