import { Redirect } from 'expo-router';

/** An address the app does not know leads to the start gate, which sends the user on from there. */
export function UnknownAddress() {
  return <Redirect href="/" />;
}
