import type { HubConnection, ILogger, LogLevel } from '@microsoft/signalr';

import { getAuthToken } from '@/foundation/api/authToken';
import { API_ORIGIN, HUB_PATH } from '@/foundation/config';
import { deviceTimeZoneId } from '@/tasks-calendar/time/dayText';

// The hub client's own log levels as values: the library itself loads with the first connection.
const LEVEL = { Information: 2, Warning: 3, Error: 4, None: 6 } as const satisfies Record<string, LogLevel>;

export const NO_CREDENTIALS_MESSAGE = 'No valid Auth0 credentials available.';
export const NOT_INITIALIZED_MESSAGE = 'Connection not initialized.';

/** The hub's address without its query; two slashes between host and path, as the back end has it. */
export function hubAddress(origin: string = API_ORIGIN): string {
  return `${origin}//${HUB_PATH}`;
}

/**
 * A log line without the queries of the addresses in it: the browser's WebSocket address carries
 * the access token in its query, and the hub client logs that address once connected.
 */
export function withoutQueries(text: string): string {
  return text
    .replace(/\b((?:https?|wss?):\/\/[^\s?#'"]*)\?[^\s'"]*/gi, '$1')
    .replace(/(access_token=)[^&\s'"]+/gi, '$1[removed]');
}

/** The client's console logging, at its default level, with the addresses' queries removed. */
export class QuerylessConsoleLogger implements ILogger {
  constructor(private readonly minimumLevel: LogLevel = LEVEL.Information) {}

  log(logLevel: LogLevel, message: string): void {
    if (logLevel < this.minimumLevel || logLevel >= LEVEL.None) return;
    const line = `[${new Date().toISOString()}] SignalR: ${withoutQueries(String(message))}`;
    if (logLevel >= LEVEL.Error) console.error(line);
    else if (logLevel === LEVEL.Warning) console.warn(line);
    else console.info(line);
  }
}

/** Hands the hub client the signed-in user's access token; without one the connection attempt fails. */
export async function hubAccessToken(): Promise<string> {
  const token = await getAuthToken();
  if (!token) throw new Error(NO_CREDENTIALS_MESSAGE);
  return token;
}

export const signalRService = {
  /** A connection to the hub, built but not started. The hub client library loads with the first one. */
  async createConnection(): Promise<HubConnection> {
    const address = hubAddress();
    console.log('Attempting to create SignalR connection to:', address);
    const { HubConnectionBuilder } = await import('@microsoft/signalr');
    return new HubConnectionBuilder()
      .withUrl(`${address}?timeZone=${encodeURIComponent(deviceTimeZoneId())}`, { accessTokenFactory: hubAccessToken })
      .withAutomaticReconnect()
      .configureLogging(new QuerylessConsoleLogger())
      .build();
  },

  invoke(connection: HubConnection | null | undefined, method: string, ...args: unknown[]): Promise<unknown> {
    if (!connection) return Promise.reject(new Error(NOT_INITIALIZED_MESSAGE));
    return connection.invoke(method, ...args);
  },
};

export type SignalRService = typeof signalRService;
