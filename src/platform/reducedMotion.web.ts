// The browser's own setting, read once at start as the phones' form reads the system's.
const REDUCED =
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Whether the system asks for reduced motion (read once at start, as the system reports it). */
export function useReducedMotion(): boolean {
  return REDUCED;
}
