import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

// Long enough for the second tap of a double tap, short enough to go unnoticed.
export const TAP_SHIELD_MS = 400;

let raise: (() => void) | null = null;

/** Swallows taps for a moment: the second tap of a double tap on a closing pop-up lands here. */
export function shieldTapsBriefly(): void {
  raise?.();
}

/** A transparent layer over the app while the shield is up; the root layout holds one. */
export default function TapShieldHost() {
  // Counts the raises: each one holds the shield up for its own full time.
  const [raises, setRaises] = useState(0);
  const [up, setUp] = useState(false);

  useEffect(() => {
    raise = () => {
      setRaises((count) => count + 1);
      setUp(true);
    };
    return () => {
      raise = null;
    };
  }, []);

  useEffect(() => {
    if (raises === 0) return;
    const timer = setTimeout(() => setUp(false), TAP_SHIELD_MS);
    return () => clearTimeout(timer);
  }, [raises]);

  if (!up) return null;
  return <View style={StyleSheet.absoluteFill} testID="tap-shield" onStartShouldSetResponder={() => true} />;
}
