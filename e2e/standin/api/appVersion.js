// The public version policy. Up to date by default; a test switches it with
//   POST /__seed?module=appVersion  { android: { minimumSupportedVersion, latestVersion, storeUrl, apkDownloadUrl } }
const DEFAULT_POLICY = {
  android: {
    minimumSupportedVersion: '0.1.0',
    latestVersion: '0.1.0',
    storeUrl: 'https://play.google.com/store/apps/details?id=com.Plimo.PlimoTask',
    apkDownloadUrl: '',
  },
  ios: { minimumSupportedVersion: '0.1.0', latestVersion: '0.1.0', storeUrl: '' },
};

let policy = structuredClone(DEFAULT_POLICY);

function register({ route }) {
  route('GET', '/app-version', (req, res, ctx) => ctx.json(200, policy), { public: true });
}

function seed(_store, body = {}) {
  policy = { ...structuredClone(DEFAULT_POLICY), ...body };
}

function reset() {
  policy = structuredClone(DEFAULT_POLICY);
}

module.exports = { register, seed, reset };
