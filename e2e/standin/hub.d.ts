export const HUB_PATH: string;
export interface HubControl {
  scenario?: 'drafts' | 'lateDraft' | 'resultFirst' | 'error' | 'drop' | 'silent' | 'script' | 'deleteFails';
  errorCode?: string;
  userInput?: string;
  tasks?: unknown[];
  notes?: unknown[];
  recurring?: unknown[];
  steps?: { event?: string; arg?: unknown; waitMs?: number; complete?: boolean; error?: string; drop?: boolean; silent?: boolean }[];
  negotiateStatus?: number;
  times?: number;
}
export interface HubState {
  negotiations: number;
  refusedNegotiations: number;
  connections: { sub: string; timeZone: string | null; tokenIn: 'query' | 'header'; open: boolean }[];
  invocations: { target: string; argument: unknown }[];
  /** Invocations answered so far (last frame of each request). */
  completions: number;
  script: HubControl;
}
export interface Hub {
  /**
   * Starts from the defaults on each call, so a field left out does not carry over.
   */
  control(body?: HubControl): { ok: true };
  reset(): void;
  state(): HubState;
  dropAll(): void;
}
export function startHubServer(options: {
  /**
   * Receives null when the request has no bearer token; answering null refuses the connection with
   * 401.
   */
  verifyToken: (token: string | null) => string | null | Promise<string | null>;
  port?: number;
}): Promise<{ hub: Hub; origin: string; close(): Promise<void> }>;
