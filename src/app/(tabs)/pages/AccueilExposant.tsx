import PlaceholderScreen from "@/components/frame/PlaceholderScreen";

export default function AccueilExposant() {
  return <PlaceholderScreen route="pages/AccueilExposant" />;
}
