import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function AccueilScreen() {
  return <PlaceholderScreen route="pages/AccueilScreen" />;
}
