// A stand-in for the HTTP client: records calls and answers with `reply`, run through `parse` like the real one.
type Options = { parse?: (body: unknown) => unknown };

export const apiReply: { body: unknown } = { body: undefined };

const answer = (options?: Options) =>
  Promise.resolve().then(() => (options?.parse ? options.parse(apiReply.body) : apiReply.body));

export const mockApiClient = {
  get: jest.fn((_path: string, options?: Options) => answer(options)),
  post: jest.fn((_path: string, _body?: unknown, options?: Options) => answer(options)),
  put: jest.fn((_path: string, _body?: unknown, options?: Options) => answer(options)),
  patch: jest.fn((_path: string, _body?: unknown, options?: Options) => answer(options)),
  delete: jest.fn((_path: string, options?: Options) => answer(options)),
};

export const anyRequestSent = () =>
  Object.values(mockApiClient).some((fn) => fn.mock.calls.length > 0);
