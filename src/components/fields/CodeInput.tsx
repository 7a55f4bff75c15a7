import { useState } from "react";

import IconBaseInput, { type IconBaseInputProps } from "@/components/fields/IconBaseInput";
import { codeDigits, codeMessage } from "@/utils/fieldRules";

export interface CodeInputProps extends Omit<IconBaseInputProps, "onChangeText"> {
  /** Accepted for symmetry with the other fields; a code has no minimum. */
  minLength?: number;
  /** Receives the digits only. */
  onChangeCode?: (digits: string) => void;
}

/** The e-mailed code: digits only, centred, at most `maxLength` of them. */
export default function CodeInput({
  maxLength = 4,
  minLength: _minLength,
  required = false,
  onChangeCode,
  placeholder = "Code à 04 chiffres",
  ...rest
}: CodeInputProps) {
  const [message, setMessage] = useState("");

  const handleChangeText = (text: string) => {
    const digits = codeDigits(text, maxLength);
    if (digits === null) return;
    setMessage(codeMessage(digits, required));
    onChangeCode?.(digits);
  };

  return (
    <IconBaseInput
      {...rest}
      required={required}
      placeholder={placeholder}
      keyboardType="numeric"
      textalign="center"
      maxLength={maxLength}
      errorMessage={message}
      onChangeText={handleChangeText}
    />
  );
}
