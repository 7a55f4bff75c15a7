import PlaceholderScreen from "@/components/PlaceholderScreen";

export default function AccueilExposant() {
  return <PlaceholderScreen route="pages/AccueilExposant" />;
}
