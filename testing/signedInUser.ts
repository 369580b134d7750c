// A stored session of a given user, as a sign-in on this device leaves it: the signed-in user is read
// from its credentials, not from the kit's published user.
import { clearSignedInUser } from '@/foundation/session/signedInUser';
import { issueMockCredentials, mockAuth0, type MockUser } from './auth0';

export async function storeSessionOf(user: MockUser): Promise<void> {
  clearSignedInUser();
  await mockAuth0.saveCredentials(issueMockCredentials({ user }));
}

export { clearSignedInUser };
