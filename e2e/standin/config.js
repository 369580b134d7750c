// Settings shared by the stand-in and the web build made for it (both must agree at build time).
const PORT = Number(process.env.PLIMO_STANDIN_PORT || 8443);
const HOST = '127.0.0.1';

module.exports = {
  HOST,
  PORT,
  ORIGIN: `https://${HOST}:${PORT}`,
  CLIENT_ID: 'PlimoLocalStandInClient000000001',
  AUDIENCE: 'https://api.plimo.test',
  // Build-time public settings of the web export that talks to the stand-in.
  buildEnv() {
    return {
      EXPO_PUBLIC_API_ORIGIN: `https://${HOST}:${PORT}`,
      EXPO_PUBLIC_AUTH0_DOMAIN: `${HOST}:${PORT}`,
      EXPO_PUBLIC_AUTH0_CLIENT_ID: this.CLIENT_ID,
      EXPO_PUBLIC_AUTH0_AUDIENCE: this.AUDIENCE,
      EXPO_PUBLIC_ANALYTICS_DISABLED: '1',
      EXPO_PUBLIC_E2E_HOOKS: '1',
    };
  },
};
