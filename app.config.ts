import type { ExpoConfig } from "expo/config";

import { resolveBackendOrigin, resolveStoreLink } from "./src/config/origin";

const isRelease = process.env.NODE_ENV === "production";

// Fails the build early when the origin or the store link setting is unusable.
const backendOrigin = resolveBackendOrigin(process.env.EXPO_PUBLIC_BACKEND_ORIGIN, isRelease);
const storeLink = resolveStoreLink(process.env.EXPO_PUBLIC_STORE_LINK, isRelease);

const APP_NAME = "D2I-Tavro";

const config: ExpoConfig = {
  name: APP_NAME,
  slug: process.env.APP_SLUG || "d2i-tavro",
  version: "1.0.0",
  orientation: "portrait",
  scheme: "d2itavro",
  userInterfaceStyle: "automatic",
  icon: "./assets/logos/logoR2EApp.png",
  android: {
    package: process.env.ANDROID_APPLICATION_ID || "com.tavro.d2i",
    versionCode: 1,
    // Template and library extras the app never uses: the overlay comes with the template,
    // Wi-Fi details with NetInfo (the connectivity gate reads only "connected"). Storage stays,
    // capped at Android 12: up to there the image picker's gallery permission asks for read and
    // write (its camera, write too up to Android 9), and Android refuses an undeclared permission.
    blockedPermissions: ["android.permission.SYSTEM_ALERT_WINDOW", "android.permission.ACCESS_WIFI_STATE"],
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
      "expo-image-picker",
      {
        photosPermission: `${APP_NAME} accède à vos photos pour que vous choisissiez votre photo de profil.`,
        cameraPermission: `${APP_NAME} utilise l'appareil photo pour que vous preniez votre photo de profil.`,
        // Photos only, never video: no microphone.
        microphonePermission: false,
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
    storeLink,
  },
};

export default config;
