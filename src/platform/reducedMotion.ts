import { useReducedMotion as useSystemReducedMotion } from 'react-native-reanimated';

/** Whether the system asks for reduced motion (read once at start, as the system reports it). */
export function useReducedMotion(): boolean {
  return useSystemReducedMotion();
}
