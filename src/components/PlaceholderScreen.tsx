import { StyleSheet, Text, View } from "react-native";

/** A bare screen that shows its route name, until the screen itself is built. */
export default function PlaceholderScreen({ route }: { route: string }) {
  return (
    <View style={styles.page} accessibilityLabel={route}>
      <Text style={styles.text}>{route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#fff" },
  text: { fontSize: 16, color: "#0A2D82" },
});
