import { Slot } from 'expo-router';

// The group holds one screen: it is drawn without a navigator of its own, which would cost the
// first screen a second stack (its containers and a measuring pass) with nothing to move between.
export function AuthLayout() {
  return <Slot />;
}

export default AuthLayout;
