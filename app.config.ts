import type { ExpoConfig } from "expo/config";

import { resolveBackendOrigin } from "./src/config/origin";

const isRelease = process.env.NODE_ENV === "production";

// Fails the build early when the origin setting is unusable.
const backendOrigin = resolveBackendOrigin(process.env.EXPO_PUBLIC_BACKEND_ORIGIN, isRelease);

const config: ExpoConfig = {
  name: "D2I-Tavro",
  slug: process.env.APP_SLUG || "d2i-tavro",
  version: "1.0.0",
  orientation: "portrait",
  scheme: "myapp",
  userInterfaceStyle: "automatic",
  icon: "./assets/logos/logoR2EApp.png",
  android: {
    package: process.env.ANDROID_APPLICATION_ID || "com.tavro.d2i",
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: "./assets/logos/logoR2EApp.png",
      backgroundColor: "#ffffff",
    },
  },
  web: {
    bundler: "metro",
    output: "single",
    favicon: "./assets/logos/logoR2EApp.png",
  },
  plugins: [
    "expo-router",
    "expo-secure-store",
    "expo-font",
    [
      "expo-splash-screen",
      {
        image: "./assets/logos/logoR2EApp.png",
        imageWidth: 200,
        resizeMode: "contain",
        backgroundColor: "#ffffff",
      },
    ],
    [
      "expo-notifications",
      {
        icon: "./assets/logos/logoR2EApp.png",
        color: "#ffffff",
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    backendOrigin,
    storeLink: process.env.EXPO_PUBLIC_STORE_LINK || "",
  },
};

export default config;
