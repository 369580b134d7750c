/*
 * Draws the sign-in screen for the router, passing no props.
 */
import { SigninScreen } from '@/foundation/signin';

export function SigninRoute() {
  return <SigninScreen />;
}

export default SigninRoute;
