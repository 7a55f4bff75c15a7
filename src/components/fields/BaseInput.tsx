import FieldFrame, { type FieldProps } from "@/components/fields/FieldFrame";
import { Palette } from "@/constant/theme";

/** A multi-line field without checks of its own. */
export default function BaseInput(props: FieldProps) {
  return <FieldFrame {...props} multiline accent={Palette.danger} />;
}
