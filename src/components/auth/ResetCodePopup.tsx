import ResetPopupFrame, { type ResetStepProps } from "@/components/auth/ResetPopupFrame";
import CodeInput from "@/components/fields/CodeInput";

export interface ResetCodePopupProps extends ResetStepProps {
  title: string;
  code: string;
  onChangeCode: (digits: string) => void;
}

/** Second step of the reset chain: the e-mailed code, kept until the last step sends it. */
export default function ResetCodePopup({ code, onChangeCode, onSubmit, ...frame }: ResetCodePopupProps) {
  return (
    <ResetPopupFrame {...frame} buttonText="Confirmer" onPress={onSubmit}>
      <CodeInput value={code} onChangeCode={onChangeCode} required maxLength={4} />
    </ResetPopupFrame>
  );
}
