import { useCallback, useMemo, useState } from "react";

export interface AlertContent {
  title?: string;
  message?: string;
  type?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  confirmText?: string;
  cancelText?: string;
  showCancel?: boolean;
}

export interface CustomAlertState {
  /** Everything `CustomAlert` takes. */
  props: AlertContent & { visible: boolean };
  /** What is not given takes the defaults: "info", "OK", "Annuler", no second button, both buttons hide. */
  showAlert(content: AlertContent): void;
  /** Hides the alert and keeps its content. */
  hideAlert(): void;
}

/** A screen's one in-app alert. */
export function useCustomAlert(): CustomAlertState {
  const [visible, setVisible] = useState(false);
  const [content, setContent] = useState<AlertContent>({});

  const hideAlert = useCallback(() => setVisible(false), []);

  const showAlert = useCallback(
    (next: AlertContent) => {
      setContent({
        type: "info",
        confirmText: "OK",
        cancelText: "Annuler",
        showCancel: false,
        onConfirm: hideAlert,
        onCancel: hideAlert,
        ...next,
      });
      setVisible(true);
    },
    [hideAlert],
  );

  return useMemo(() => ({ props: { ...content, visible }, showAlert, hideAlert }), [content, visible, showAlert, hideAlert]);
}
