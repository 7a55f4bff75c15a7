/**
 * Connection states shared by both connectivity builds; only NetInfo's yields "unknown".
 */
export type ConnectionState = "unknown" | "connected" | "not-connected";
