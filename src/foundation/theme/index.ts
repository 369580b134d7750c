export { theme } from './theme';
export type { ThemeColor } from './theme';
