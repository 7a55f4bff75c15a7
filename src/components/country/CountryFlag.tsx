/*
 * Shows one flag by placing the whole flag sheet behind a small clipping window. The code gives a
 * position in the sheet, the requested width gives a scale, and the two together give the sheet's
 * size and offset.
 */
import { Image, StyleSheet, View } from "react-native";

import { FLAG_SHEET, FLAG_SHEET_CODES, FLAG_SHEET_LAYOUT } from "@/constant/flagSheet";
import { Palette } from "@/constant/theme";

const { columns, rows, cellWidth, cellHeight, gap } = FLAG_SHEET_LAYOUT;
const INDEX = new Map(FLAG_SHEET_CODES.map((code, index) => [code, index]));

/** A country's flag, 4:3, cut out of the flag sheet; a grey tile for a code without one. */
export default function CountryFlag({ code, width = 28 }: { code: string; width?: number }) {
  const height = Math.round((width * cellHeight) / cellWidth);
  const index = INDEX.get(code);
  if (index === undefined) return <View style={[styles.flag, styles.none, { width, height }]} />;
  const scale = width / cellWidth;
  // Cells run row by row: with 10 columns, index 23 is column 3, row 2. Negative offsets pull that
  // cell to the window's corner, and each step includes the gap.
  const sheet = {
    width: columns * (cellWidth + gap) * scale,
    height: rows * (cellHeight + gap) * scale,
    left: -(index % columns) * (cellWidth + gap) * scale,
    top: -Math.floor(index / columns) * (cellHeight + gap) * scale,
  };
  return (
    <View style={[styles.flag, { width, height }]} testID={`flag-${code}`}>
      <Image source={FLAG_SHEET} style={[styles.sheet, sheet]} accessible={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  flag: { borderRadius: 2, overflow: "hidden" },
  none: { backgroundColor: Palette.border },
  sheet: { position: "absolute" },
});
