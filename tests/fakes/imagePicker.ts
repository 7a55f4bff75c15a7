// Stand-in for the image picker behind the profile photo. A test says what
// the next pick gives (or that it is cancelled) and which permission the user refuses.
import type { ImagePickerAsset, ImagePickerResult } from "expo-image-picker";

type Source = "library" | "camera";

export const fakeImagePicker = {
  denied: new Set<Source>(),
  /** What the next launch answers; cancelled when nothing is queued. */
  queue: [] as ImagePickerResult[],
  launches: [] as { source: Source; options: unknown }[],
  /** Queues one picked picture. */
  willPick(asset: Partial<ImagePickerAsset> & { uri: string }) {
    fakeImagePicker.queue.push({
      canceled: false,
      assets: [{ width: 400, height: 300, type: "image", ...asset } as ImagePickerAsset],
    });
  },
  permission(source: Source) {
    const granted = !fakeImagePicker.denied.has(source);
    return { status: granted ? "granted" : "denied", granted, canAskAgain: true, expires: "never" };
  },
  async launch(source: Source, options: unknown): Promise<ImagePickerResult> {
    fakeImagePicker.launches.push({ source, options });
    return fakeImagePicker.queue.shift() ?? { canceled: true, assets: null };
  },
};

export const fakeImagePickerModule = {
  requestMediaLibraryPermissionsAsync: async () => fakeImagePicker.permission("library"),
  requestCameraPermissionsAsync: async () => fakeImagePicker.permission("camera"),
  launchImageLibraryAsync: (options: unknown) => fakeImagePicker.launch("library", options),
  launchCameraAsync: (options: unknown) => fakeImagePicker.launch("camera", options),
};

export function resetImagePickerFakes(): void {
  fakeImagePicker.denied.clear();
  fakeImagePicker.queue = [];
  fakeImagePicker.launches = [];
}
