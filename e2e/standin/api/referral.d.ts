// Types of the stand-in's invite-code module, for tests that drive it in-process.
export interface StandinContext {
  user: string;
  body: unknown;
  store: Record<string, unknown>;
  json(status: number, body?: unknown): void;
}

type Handler = (req: unknown, res: unknown, ctx: StandinContext) => void;

export function register(app: { route(method: string, pattern: string, handler: Handler): void }): void;
export function reset(): void;
export function seed(store: unknown, body: { codes?: Record<string, { owner?: string; targetCount?: number; badge?: object }> }): void;
