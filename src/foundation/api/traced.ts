import { startSpan } from '@/platform/crashReporter';
import { API_SPAN_OP } from '@/foundation/analytics/crashReports';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** "PUT /Task/42?x=1" → "PUT /Task/:param": the query is cut, numeric path segments are folded. */
export function spanName(method: string, path: string): string {
  const bare = path.split('?', 1)[0] ?? '';
  return `${method} ${bare.replace(/\/\d+/g, '/:param')}`;
}

/** Runs `work` inside one span that lasts until its result settles. */
export function traced<T>(method: HttpMethod, path: string, work: () => Promise<T>): Promise<T> {
  return startSpan(
    {
      name: spanName(method, path),
      op: API_SPAN_OP,
      attributes: { 'http.request.method': method, 'url.full': path },
    },
    () => work(),
  );
}
