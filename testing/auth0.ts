// The identity kit's jest mock (installed globally by jest.setup.ts): an in-memory credential store
// whose members are jest.fn; see the mock's own header for the contract it models.
export {
  MOCK_TOKEN_LIFETIME_S,
  MOCK_USER,
  credentialsError,
  issueMockCredentials,
  keychainNotRemoved,
  mockAuth0,
  mockIdToken,
  resetMockAuth0,
  type MockCredentials,
  type MockUser,
} from './mocks/react-native-auth0';
