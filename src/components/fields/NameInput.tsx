/*
 * Cleans a name at each change, passes only the cleaned text up and shows a message about it. A
 * notice about dropped characters goes away by itself after FORBIDDEN_FLAG_MS.
 */
import { useEffect, useRef, useState } from "react";

import BaseInput from "@/components/fields/BaseInput";
import type { FieldProps } from "@/components/fields/FieldFrame";
import { cleanName, nameMessage } from "@/utils/fieldRules";

export const NAME_DEFAULT_MAX_LENGTH = 100;
export const FORBIDDEN_FLAG_MS = 2000;

/** A name field: digits and signs are dropped as they are typed, with a short notice. */
export default function NameInput({ required, maxLength, errorMessage, onChangeText, ...rest }: FieldProps) {
  const [message, setMessage] = useState("");
  const flagTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Stops a pending notice from setting state after the field has gone.
  useEffect(
    () => () => {
      if (flagTimer.current) clearTimeout(flagTimer.current);
    },
    [],
  );

  const handleChangeText = (text: string) => {
    // Each change cancels the previous timer, which would otherwise overwrite the new message with
    // one worked out from older text.
    if (flagTimer.current) {
      clearTimeout(flagTimer.current);
      flagTimer.current = null;
    }
    const { cleaned, forbidden } = cleanName(text);
    setMessage(nameMessage(cleaned, { required, maxLength, forbidden }));
    if (forbidden) {
      // Works the message out again without the flag, so a required or length message can take the
      // notice's place.
      flagTimer.current = setTimeout(() => {
        flagTimer.current = null;
        setMessage(nameMessage(cleaned, { required, maxLength, forbidden: false }));
      }, FORBIDDEN_FLAG_MS);
    }
    onChangeText?.(cleaned);
  };

  return (
    <BaseInput
      {...rest}
      required={required}
      autoCapitalize="words"
      maxLength={maxLength ?? NAME_DEFAULT_MAX_LENGTH}
      errorMessage={message || errorMessage}
      onChangeText={handleChangeText}
    />
  );
}
