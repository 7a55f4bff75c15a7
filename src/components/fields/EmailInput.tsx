import { useEffect, useRef, useState } from "react";

import IconBaseInput, { type IconBaseInputProps } from "@/components/fields/IconBaseInput";
import { emailCheck } from "@/utils/fieldRules";

export interface EmailInputProps extends IconBaseInputProps {
  minLength?: number;
  /** Told after every check whether the address is acceptable. */
  onValidationChange?: (valid: boolean) => void;
}

/** An e-mail field that checks the address as it is typed; the caller's own message is not shown. */
export default function EmailInput({
  required,
  maxLength = 80,
  minLength = 10,
  onValidationChange,
  onChangeText,
  value,
  ...rest
}: EmailInputProps) {
  const [message, setMessage] = useState("");

  const validate = (text: string) => {
    const result = emailCheck(text, { required, minLength, maxLength });
    setMessage(result.message);
    onValidationChange?.(result.valid);
  };

  // A field shown with an address already in it reports on it once, before any typing.
  const checkOnFirstShow = useRef(() => {
    if (value) validate(value);
  });
  useEffect(() => checkOnFirstShow.current(), []);

  const handleChangeText = (text: string) => {
    validate(text);
    onChangeText?.(text);
  };

  return (
    <IconBaseInput
      {...rest}
      value={value}
      required={required}
      keyboardType="email-address"
      autoCapitalize="none"
      maxLength={maxLength}
      errorMessage={message}
      onChangeText={handleChangeText}
    />
  );
}
