/*
 * Runs one endless up-and-down animation per entry of DELAYS and draws a dot for each. The effect
 * moves the same Animated values that the render binds to translateY, so the dots move without
 * React rendering again.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, Platform, StyleSheet, View } from "react-native";

import { Palette, Radii, Spacing } from "@/constant/theme";

/**
 * Milliseconds of rest before each jump; the length also sets the number of dots. The rest belongs
 * to the looped sequence and recurs each round: with 400 up and 400 down, the rounds last 800,
 * 1000 and 1200.
 */
const DELAYS = [0, 200, 400];

/** Three bouncing dots, shown while the slots load. */
export default function DotsLoader() {
  // The initializer keeps the same values across renders; a new array each time would restart the
  // effect and the dots with it.
  const [offsets] = useState(() => DELAYS.map(() => new Animated.Value(0)));

  useEffect(() => {
    // The browser has no native animation driver, so there the frames are computed in JavaScript.
    const useNativeDriver = Platform.OS !== "web";
    const loops = offsets.map((value, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(DELAYS[index]),
          Animated.timing(value, { toValue: -10, duration: 400, easing: Easing.ease, useNativeDriver }),
          Animated.timing(value, { toValue: 0, duration: 400, easing: Easing.ease, useNativeDriver }),
        ]),
      ),
    );
    for (const loop of loops) loop.start();
    // The loops have no end of their own, so they are stopped on unmount.
    return () => {
      for (const loop of loops) loop.stop();
    };
  }, [offsets]);

  return (
    <View style={styles.row} accessibilityLabel="Chargement des créneaux" testID="dots-loader">
      {offsets.map((value, index) => (
        <Animated.View key={index} style={[styles.dot, { transform: [{ translateY: value }] }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", alignItems: "center", marginVertical: Spacing.smd },
  dot: { width: 8, height: 8, borderRadius: Radii.round, marginHorizontal: Spacing.xxs, backgroundColor: Palette.primaire_1 },
});
