/*
 * Builds one app-state mock and hands it to both the mocked module and the tests, so changes made
 * by tests reach the listeners.
 */
import { createAppStateMock } from '@/foundation/shell/testing/appStateMock';

const shared = createAppStateMock();

/** The app-state seam for `jest.mock('@/platform/appState', …)`, driven through `createMockAppState()`. */
export const mockAppStateModule = {
  getAppState: () => shared.getAppState(),
  addAppStateListener: (fn: Parameters<typeof shared.addAppStateListener>[0]) => shared.addAppStateListener(fn),
};

export const createMockAppState = () => shared;
