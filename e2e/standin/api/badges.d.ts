// Types of the stand-in's badge module, for tests that drive it in-process.
export interface StandinContext {
  user: string;
  params: Record<string, string>;
  body: unknown;
  store: Record<string, unknown>;
  json(status: number, body?: unknown): void;
}

type Handler = (req: unknown, res: unknown, ctx: StandinContext) => void;

export function register(app: { route(method: string, pattern: string, handler: Handler): void }): void;
export function seed(store: Record<string, unknown>, body: { badges?: object[]; award?: { id: number; name?: string; description?: string; iconUrl?: string } }): void;
