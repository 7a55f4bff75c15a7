import { Alert, Platform } from "react-native";

export interface AlertButton {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Presenter = (request: AlertRequest) => void;

let presenter: Presenter | null = null;
const waiting: AlertRequest[] = [];

/** The in-app dialog host (web build) registers itself here. */
export function setAlertPresenter(next: Presenter | null): void {
  presenter = next;
  if (presenter) {
    for (const request of waiting.splice(0)) presenter(request);
  }
}

/** A system alert on the phone; an in-app dialog on the web, where Alert.alert does nothing. */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: "OK" }],
  options: AlertOptions = {},
): void {
  if (Platform.OS !== "web") {
    Alert.alert(title, message, buttons, options);
    return;
  }
  const request: AlertRequest = { title, message, buttons, options };
  if (presenter) presenter(request);
  else waiting.push(request);
}
