// The identity kit's jest mock (installed globally by jest.setup.ts): drive its jest.fn members.
export { mockAuth0 } from './mocks/react-native-auth0';
