// An HTTP client stand-in that answers by method and path and runs `parse` on the reply like the real one.
type Parse = { parse?: (body: unknown) => unknown };
export type Handler = (body: unknown) => unknown;

/** "GET /Task/5" → reply (a function gets the body; a thrown error fails the call). */
export const routesOfApi = new Map<string, Handler | unknown>();
export const sent: { method: string; path: string; body?: unknown }[] = [];
/** Requests no route answers: a wrong path must fail its test, not land quietly on not-found. */
const unexpected: string[] = [];

/** A handler that fails the call as the server's answer `status` would (e.g. 404 for a missing task). */
export const failWith = (status: number) => () => {
  throw Object.assign(new Error(`status ${status}`), { isAxiosError: true, response: { status } });
};

function answer(method: string, path: string, body: unknown, options?: Parse) {
  sent.push({ method, path, ...(body === undefined ? {} : { body }) });
  const entry = routesOfApi.get(`${method} ${path}`);
  return Promise.resolve()
    .then(() => {
      if (entry === undefined) {
        unexpected.push(`${method} ${path}`);
        throw new Error(`no reply for ${method} ${path}`);
      }
      // A handler may answer later (a promise): the reply is checked once it has come.
      return typeof entry === 'function' ? (entry as Handler)(body) : entry;
    })
    .then((reply) => (options?.parse ? options.parse(reply) : reply));
}

export const fakeApiClient = {
  get: (path: string, options?: Parse) => answer('GET', path, undefined, options),
  post: (path: string, body?: unknown, options?: Parse) => answer('POST', path, body, options),
  put: (path: string, body?: unknown, options?: Parse) => answer('PUT', path, body, options),
  patch: (path: string, body?: unknown, options?: Parse) => answer('PATCH', path, body, options),
  delete: (path: string, options?: Parse) => answer('DELETE', path, undefined, options),
};

export const sentTo = (method: string, path: string) => sent.filter((r) => r.method === method && r.path === path);

export function resetApi() {
  routesOfApi.clear();
  sent.length = 0;
  unexpected.length = 0;
}

afterEach(() => {
  const seen = unexpected.splice(0);
  if (seen.length > 0) throw new Error(`requests no route answers: ${seen.join(', ')}`);
});

