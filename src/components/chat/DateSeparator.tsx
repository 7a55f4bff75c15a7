import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Fonts, Palette } from "@/constant/theme";

/** A day of the chat: a line, the day, a line. */
function DateSeparator({ label }: { label: string }) {
  return (
    <View style={styles.row} testID="date-separator">
      <View style={styles.line} />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.line} />
    </View>
  );
}

export default memo(DateSeparator);

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 10, paddingHorizontal: 16, paddingVertical: 10 },
  line: { flex: 1, height: 1, backgroundColor: Palette.grey200 },
  label: { fontFamily: Fonts.medium, fontSize: 12, color: Palette.grey600 },
});
