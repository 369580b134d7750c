// Build-time public settings (EXPO_PUBLIC_* are inlined at export time). The defaults are the
// production values; the web build used by the browser tests points them at the local stand-in.
const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

export const API_ORIGIN = env(process.env.EXPO_PUBLIC_API_ORIGIN, 'https://api.plimo.app');

export const API_CONFIG = {
  baseURL: `${API_ORIGIN}/api`,
  timeout: 30000,
  headers: { 'Content-Type': 'application/json' },
} as const;

export const HUB_PATH = 'ai-task-generate-chathub';

export const AUTH_CONFIG = {
  domain: env(process.env.EXPO_PUBLIC_AUTH0_DOMAIN, 'plimo.us.auth0.com'),
  clientId: env(process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID, 'Xk3pT9vQ2mLw7RcY4bNz8HsJ6dFa1GqE'),
  audience: env(process.env.EXPO_PUBLIC_AUTH0_AUDIENCE, 'https://api.plimo.app'),
  scope: 'openid profile email offline_access',
} as const;

export const CRASH_CONFIG = {
  // An empty DSN turns sending off (local builds and tests).
  dsn: env(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
} as const;

export const ANALYTICS_CONFIG = {
  apiKey: env(process.env.EXPO_PUBLIC_POSTHOG_KEY, 'phc_plimo_public_project_key'),
  host: env(process.env.EXPO_PUBLIC_POSTHOG_HOST, 'https://us.i.posthog.com'),
  // Lets the local build run without an analytics service.
  disabled: env(process.env.EXPO_PUBLIC_ANALYTICS_DISABLED, '') === '1',
} as const;
