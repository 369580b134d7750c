import { startSpan, type SpanLike } from '@/platform/crashReporter';

const span: SpanLike = { setAttribute: () => {}, setStatus: () => {} };

/** With the crash reporter auto-mocked, spans must still run the work they wrap. */
export function runSpansThrough(): void {
  jest.mocked(startSpan).mockImplementation((_options, work) => work(span));
}
