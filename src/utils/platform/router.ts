// The router's pieces the app uses, each from its own module: the package index would bring
// every layout, hook and view it exports into the bundle.
export { useLocalSearchParams } from "expo-router/build/hooks/useLocalSearchParams";
export { Stack } from "expo-router/build/layouts/Stack";
export { Link } from "expo-router/build/link/Link";
export { useRoute } from "expo-router/build/react-navigation/core/useRoute";
export { useFocusEffect } from "expo-router/build/useFocusEffect";
export { useIsFocused } from "expo-router/build/useIsFocused";
export { useNavigation } from "expo-router/build/useNavigation";
export type { ErrorBoundaryProps } from "expo-router/build/views/Try";
