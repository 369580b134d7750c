// The stand-in hub on a plain local HTTP server, for jest tests that run the real hub client.
import { startHubServer } from '../../../e2e/standin/hub';

export const HUB_TOKEN = 'at-hub-7f3c9e21b4d8a6';

export type HubServer = Awaited<ReturnType<typeof startHubServer>>;

const current = { origin: '' };

/** Starts the hub; the app's API origin (see `configWithTestHubOrigin`) then points at it. */
export async function startTestHub(): Promise<HubServer> {
  const server = await startHubServer({ verifyToken: (token: string | null) => (token === HUB_TOKEN ? 'user-hub' : null) });
  current.origin = server.origin;
  return server;
}

/**
 * The app's config with the API origin of the running test hub, for
 * `jest.mock('@/foundation/config', () => jest.requireActual('./hubTestServer.testutil').configWithTestHubOrigin())`.
 */
export function configWithTestHubOrigin(): Record<string, unknown> {
  // An ES module record whose origin is read when used (a getter inside a spread is read once).
  const config: Record<string, unknown> = { __esModule: true, ...jest.requireActual('@/foundation/config') };
  Object.defineProperty(config, 'API_ORIGIN', { get: () => current.origin });
  return config;
}

/** Polls until `check` holds (or fails after `timeoutMs`). */
export async function until(check: () => boolean, timeoutMs = 4000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
