
/*
 * Joins the sign-up form hook to its layout: route parameters go through textParam into
 * useSignupForm, and the resulting form object drives the back action, the photo and the fields.
 */
import PhotoFrame from "@/components/profileForm/PhotoFrame";
import SignupFields from "@/components/signup/SignupFields";
import SignupPanel from "@/components/signup/SignupPanel";
import { useSignupForm } from "@/hooks/signup/useSignupForm";
import { useLocalSearchParams } from "@/utils/platform/router";
import { textParam } from "@/utils/routeParams";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

/**
 * Each parameter may be absent, one string or an array, so none is used before textParam has
 * handled it.
 */
type Params = { email?: string | string[]; value?: string | string[]; uniqueId?: string | string[] };

export default function SignupScreen() {
  const params = useLocalSearchParams<Params>();
  const form = useSignupForm({
    email: textParam(params.email),
    value: textParam(params.value),
    uniqueId: textParam(params.uniqueId),
  });

  return (
    <SignupPanel
      onBack={form.goBack}
      above={<PhotoFrame uri={form.photo.photo.uri} onPress={form.photo.showImageOptions} />}
    >
      <SignupFields form={form} />
    </SignupPanel>
  );
}
