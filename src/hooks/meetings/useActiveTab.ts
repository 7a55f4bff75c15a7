import { useState } from "react";

/**
 * A home's active tab: the route's tab at first and whenever the route's parameter changes
 * (a booking's reset), else `fallback`. `onChange` runs at each actual change, for the reload.
 */
export function useActiveTab<T extends string>(routeTab: T | null, fallback: T, onChange: () => void) {
  const [activeTab, setActiveTab] = useState<T>(() => routeTab ?? fallback);
  const [seenRouteTab, setSeenRouteTab] = useState(routeTab);

  const showTab = (tab: T) => {
    if (tab === activeTab) return;
    setActiveTab(tab);
    onChange();
  };

  if (routeTab !== seenRouteTab) {
    setSeenRouteTab(routeTab);
    if (routeTab) showTab(routeTab);
  }

  return { activeTab, showTab };
}
