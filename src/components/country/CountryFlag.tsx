import { Image, StyleSheet, View } from "react-native";

import { FLAG_IMAGES } from "@/constant/flagImages";
import { Palette } from "@/constant/theme";

/** A country's flag, 4:3; a grey tile for a code without one. */
export default function CountryFlag({ code, width = 28 }: { code: string; width?: number }) {
  const size = { width, height: Math.round((width * 3) / 4) };
  const source = Object.prototype.hasOwnProperty.call(FLAG_IMAGES, code) ? FLAG_IMAGES[code] : undefined;
  if (!source) return <View style={[styles.flag, styles.none, size]} />;
  return <Image source={source} style={[styles.flag, size]} accessible={false} testID={`flag-${code}`} />;
}

const styles = StyleSheet.create({
  flag: { borderRadius: 2 },
  none: { backgroundColor: Palette.grey200 },
});
