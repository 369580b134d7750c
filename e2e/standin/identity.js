// Identity stand-in: just enough OpenID Connect (authorization code + PKCE, refresh-token rotation,
// logout) for the sign-in kit's own browser code to complete a real sign-in against 127.0.0.1.
// As strict as the hosted tenant where the app relies on it: only the registered redirect and logout
// addresses (exact match), refresh-token rotation whose reuse revokes the whole family, token
// requests in JSON or form encoding, and "invalid_grant" answered 403 (400 on a switch).
//
// Settings (POST /__config): accessTtl (s), idTtl (s), mode ('button' | 'auto'), failRefresh,
// noRefreshToken, noAccessToken (token answers without an access token), invalidGrantStatus (403 |
// 400), tokenDown ({ mode: 'drop' | 'status', status = 503, times?: N, forMs?: ms }: the token
// endpoint drops the connection or answers with that status for N requests or for that long),
// tokenDelayMs (every token answer takes that long, as over a real network).
const crypto = require('node:crypto');
const { CLIENT_ID, AUDIENCE } = require('./config');
const clock = require('./clock');

const DEFAULT_USER = { sub: 'auth0|plimo-tester-1', email: 'tester@plimo.test', name: 'Test User', email_verified: true };

/**
 * All state lives in this closure, so each identity has its own codes, sessions and tokens.
 * `origin` must come without a trailing slash, since the slash is appended here and in the issuer.
 */
function createIdentity({ note, origin }) {
  // The addresses registered for the app's client: its web origin, with or without the slash.
  const registered = new Set([origin, origin + '/']);
  // Loaded with a dynamic `import()`, which CommonJS can use for an ES module; the promise is kept
  // and awaited wherever jose is needed.
  const joseP = import('jose');
  // The signing keys outlive `reset()`, so a client that has cached the key set can still check
  // tokens minted afterwards.
  let keys;
  // Code → the authorize parameters plus `sub`, `used` and `exp`; the token endpoint checks and
  // mints from this record.
  const codes = new Map();
  // Refresh token → { scope, audience, sub, family, active }.
  const refreshTokens = new Map();
  let families = 0;
  const sessions = new Map();
  // Handed out by reference in the returned object, so it is changed in place and never
  // reassigned.
  const cfg = {};
  let user;
  // Access tokens minted so far, and those the API must refuse from now on ("force expiry").
  const issued = new Set();
  const revoked = new Set();

  // Keys are deleted before the defaults go in, so that a setting added through `configure` under
  // any other name disappears too.
  function reset() {
    codes.clear();
    refreshTokens.clear();
    sessions.clear();
    for (const key of Object.keys(cfg)) delete cfg[key];
    Object.assign(cfg, {
      mode: 'button',
      accessTtl: 3600,
      idTtl: 3600,
      failRefresh: false,
      noRefreshToken: false,
      noAccessToken: false,
      invalidGrantStatus: 403,
      tokenDown: null,
      tokenDelayMs: 0,
    });
    user = { ...DEFAULT_USER };
    issued.clear();
    revoked.clear();
  }
  // Fills `cfg` and `user` before the first request can read them.
  reset();

  // Makes the key pair on first use and keeps it. The same `kid` goes into the token headers and
  // the published key, which lets a client match the two.
  async function getKeys() {
    if (keys) return keys;
    const jose = await joseP;
    const { publicKey, privateKey } = await jose.generateKeyPair('RS256', { extractable: true });
    const publicJwk = await jose.exportJWK(publicKey);
    const kid = 'standin-' + crypto.randomBytes(4).toString('hex');
    keys = { privateKey, publicKey, publicJwk: { ...publicJwk, kid, alg: 'RS256', use: 'sig' }, kid };
    return keys;
  }

  // `n` counts random bytes, not characters: 24 bytes give 32 base64url characters, 18 give 24.
  const rand = (n = 24) => crypto.randomBytes(n).toString('base64url');
  // Needed because the sign-in page writes request parameters and the user's name into HTML.
  const esc = (s) =>
    String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

  // Whole strings are compared, so the origin followed by "/callback" is refused even though it is
  // on the same origin.
  const allowedRedirect = (uri) => typeof uri === 'string' && registered.has(uri);

  function configure(patch) {
    const next = { ...patch };
    if (next.tokenDown) {
      const { mode = 'drop', status = 503, times, forMs } = next.tokenDown;
      next.tokenDown = { mode, status, times, until: forMs === undefined ? undefined : Date.now() + forMs };
    }
    Object.assign(cfg, next);
    return cfg;
  }

  /** The token endpoint's outage switch: true when this request was dropped or answered with it. */
  function tokenEndpointDown(req, res, json) {
    const down = cfg.tokenDown;
    if (!down) return false;
    // With `times: 2` two requests fail, and the third finds 0, clears the switch and is served.
    // With neither limit the outage lasts until the setting is changed or reset.
    const expired = down.until !== undefined && Date.now() >= down.until;
    const spent = down.times !== undefined && down.times <= 0;
    if (expired || spent) {
      cfg.tokenDown = null;
      return false;
    }
    if (down.times !== undefined) down.times -= 1;
    note({ ep: 'POST /oauth/token', result: 'down', mode: down.mode });
    if (down.mode === 'drop') {
      // Cutting the socket gives the client a network error instead of an HTTP answer, a different
      // failure path from the status mode.
      req.socket.destroy();
      return true;
    }
    json(down.status, { error: 'temporarily_unavailable', error_description: 'The service is unavailable.' });
    return true;
  }

  function cookies(req) {
    const out = {};
    (req.headers.cookie || '').split(';').forEach((c) => {
      // Splits at the first "=" only, so a value may contain more of them; a part without a name
      // or without "=" is skipped.
      const i = c.indexOf('=');
      if (i > 0) out[c.slice(0, i).trim()] = decodeURIComponent(c.slice(i + 1).trim());
    });
    return out;
  }

  // Returns an authorize result in one of two ways. For "web_message" the page posts it to the
  // opener (popup) or parent (iframe), addressed only to the origin of `redirect_uri`; otherwise
  // it travels in the query of a 302. Callers must have checked `redirect_uri` first.
  function deliver(res, p, payload, extraHeaders = {}) {
    if (p.response_mode === 'web_message') {
      const target = new URL(p.redirect_uri).origin;
      res.writeHead(200, { 'Content-Type': 'text/html', 'Cache-Control': 'no-store', ...extraHeaders });
      return res.end(`<!doctype html><html><body><script>(function(){var m={type:'authorization_response',response:${JSON.stringify(
        payload,
      )}};(window.opener||window.parent).postMessage(m, ${JSON.stringify(target)});})();</script></body></html>`);
    }
    const u = new URL(p.redirect_uri);
    for (const [k, v] of Object.entries(payload)) u.searchParams.set(k, v);
    res.writeHead(302, { Location: u.toString(), 'Cache-Control': 'no-store', ...extraHeaders });
    res.end();
  }

  function issueCode(p) {
    const code = rand(18);
    codes.set(code, { ...p, sub: user.sub, used: false, exp: clock.now() + 60_000 });
    return code;
  }

  // Returns the cookie as a header object, which the caller must pass to `deliver`; otherwise the
  // browser never learns of the session.
  function startSession() {
    const sid = rand(16);
    sessions.set(sid, { sub: user.sub });
    return { 'Set-Cookie': `idp_sid=${sid}; Path=/; HttpOnly; Secure; SameSite=Lax` };
  }

  function authorize(req, res, url, json) {
    const p = Object.fromEntries(url.searchParams);
    const sid = cookies(req).idp_sid;
    const hasSession = !!(sid && sessions.has(sid));
    note({ ep: 'GET /authorize', scope: p.scope, audience: p.audience, prompt: p.prompt, session: hasSession });
    if (p.client_id !== CLIENT_ID) return json(400, { error: 'invalid_client' });
    // Until the address is known to be registered, errors are answered directly as JSON. Only
    // after this check may they be sent to `redirect_uri`.
    if (!allowedRedirect(p.redirect_uri)) {
      note({ ep: 'GET /authorize', rejected: 'redirect_uri' });
      return json(400, { error: 'invalid_request', error_description: 'The redirect_uri is not registered for this client.' });
    }
    if (p.response_type !== 'code' || !p.code_challenge || p.code_challenge_method !== 'S256') {
      return deliver(res, p, { error: 'invalid_request', error_description: 'code + PKCE S256 required', state: p.state || '' });
    }
    // A silent request gets a code or "login_required" but no page, as nobody could press a button
    // in a hidden frame.
    if (p.prompt === 'none') {
      if (!hasSession) return deliver(res, p, { error: 'login_required', error_description: 'Login required', state: p.state });
      return deliver(res, p, { code: issueCode(p), state: p.state });
    }
    if (cfg.mode === 'auto') return deliver(res, p, { code: issueCode(p), state: p.state }, startSession());
    // The form carries all the request parameters to the approve or deny step, so no pending
    // request has to be stored here.
    const hidden = Object.entries(p)
      .map(([k, v]) => `<input type="hidden" name="${esc(k)}" value="${esc(v)}">`)
      .join('');
    res.writeHead(200, { 'Content-Type': 'text/html', 'Cache-Control': 'no-store' });
    res.end(`<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Stand-in sign in</title>
<style>body{font-family:sans-serif;margin:40px}button{font-size:18px;padding:12px 20px}</style></head><body>
<h2>Identity stand-in</h2><form method="post" action="/authorize/approve">${hidden}
<button id="approve" type="submit">Sign in as ${esc(user.name)}</button>
<button id="deny" type="submit" formaction="/authorize/deny">Cancel</button></form></body></html>`);
  }

  function approve(req, res, body, json) {
    // Checked again because this is a separate POST whose fields come from the browser, not from
    // the earlier authorize call.
    if (body.client_id !== CLIENT_ID || !allowedRedirect(body.redirect_uri)) return json(400, { error: 'invalid_request' });
    note({ ep: 'POST /authorize/approve' });
    return deliver(res, body, { code: issueCode(body), state: body.state }, startSession());
  }

  function deny(req, res, body, json) {
    if (body.client_id !== CLIENT_ID || !allowedRedirect(body.redirect_uri)) return json(400, { error: 'invalid_request' });
    note({ ep: 'POST /authorize/deny' });
    // Cancelling is reported to the app as an OAuth error, and no session is started.
    return deliver(res, body, { error: 'access_denied', error_description: 'User cancelled', state: body.state });
  }

  // Takes either a code record or a refresh-token record. Only the first has a `nonce` and only
  // the second a `family`, which is how a sign-in and a rotation differ here.
  async function mintTokens(origin, { scope, audience, sub, nonce, family }) {
    const jose = await joseP;
    const { privateKey, kid } = await getKeys();
    const iss = origin + '/';
    // JWT times are in seconds, the clock in milliseconds.
    const now = Math.floor(clock.now() / 1000);
    const jti = rand(8);
    // Remembered so that `expireAccessTokens` can refuse this token before its `exp`.
    issued.add(jti);
    const at = await new jose.SignJWT({ scope, azp: CLIENT_ID })
      .setProtectedHeader({ alg: 'RS256', kid, typ: 'at+jwt' })
      .setIssuer(iss)
      .setSubject(sub)
      .setAudience(audience || AUDIENCE)
      .setIssuedAt(now)
      .setExpirationTime(now + cfg.accessTtl)
      .setJti(jti)
      .sign(privateKey);
    const idClaims = { email: user.email, email_verified: true, name: user.name, nickname: 'tester', sid: 'standin' };
    if (nonce) idClaims.nonce = nonce;
    const idt = await new jose.SignJWT(idClaims)
      .setProtectedHeader({ alg: 'RS256', kid, typ: 'JWT' })
      .setIssuer(iss)
      .setSubject(sub)
      .setAudience(CLIENT_ID)
      .setIssuedAt(now)
      .setExpirationTime(now + cfg.idTtl)
      .sign(privateKey);
    const out = { access_token: at, id_token: idt, token_type: 'Bearer', expires_in: cfg.accessTtl, scope };
    if (cfg.noAccessToken) delete out.access_token;
    // "openid offline_access" yields a refresh token, "openid" alone does not; the scope is
    // compared word by word.
    if (!cfg.noRefreshToken && String(scope || '').split(' ').includes('offline_access')) {
      const rt = 'rt_' + rand(24);
      // A sign-in starts a family; each rotation hands its successor the same one.
      refreshTokens.set(rt, { scope, audience, sub, family: family ?? ++families, active: true });
      out.refresh_token = rt;
    }
    return out;
  }

  async function token(req, res, body, json, origin) {
    // The outage comes before any check, so a request it swallows uses up neither its code nor its
    // refresh token, and a retry can succeed.
    if (tokenEndpointDown(req, res, json)) return;
    if (cfg.tokenDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, cfg.tokenDelayMs));
    // JSON (the phone kit) and form encoding (the browser kit) alike; anything else is no request.
    if (!body || typeof body !== 'object') return json(400, { error: 'invalid_request', error_description: 'Unreadable body' });
    if (body.client_id !== CLIENT_ID) return json(401, { error: 'invalid_client' });
    const invalidGrant = (description) => json(cfg.invalidGrantStatus, { error: 'invalid_grant', error_description: description });
    if (body.grant_type === 'authorization_code') {
      const c = codes.get(body.code);
      if (!c || c.used || c.exp < clock.now()) return invalidGrant('Invalid authorization code');
      // Marked before the verifier is checked, so one wrong attempt also uses up the code.
      c.used = true;
      // PKCE: the base64url SHA-256 of the verifier must equal the challenge sent to authorize,
      // which ties the exchange to whoever began the sign-in.
      const challenge = crypto.createHash('sha256').update(body.code_verifier || '').digest('base64url');
      if (challenge !== c.code_challenge || body.redirect_uri !== c.redirect_uri) {
        return invalidGrant('Failed to verify code verifier');
      }
      note({ ep: 'POST /oauth/token', grant_type: 'authorization_code', result: 'ok' });
      return json(200, await mintTokens(origin, c));
    }
    if (body.grant_type === 'refresh_token') {
      const r = refreshTokens.get(body.refresh_token);
      // Tested before `active`, as a rotated token is inactive too and would otherwise get the
      // plain refusal. If A was rotated to B and B to C, presenting A again makes C useless as
      // well.
      if (r && r.spent) {
        // A rotated token presented again: stolen or replayed, so the whole family is revoked.
        for (const other of refreshTokens.values()) if (other.family === r.family) other.active = false;
        note({ ep: 'POST /oauth/token', grant_type: 'refresh_token', result: 'reused' });
        return invalidGrant('Unknown or invalid refresh token.');
      }
      // `failRefresh` refuses without spending the token, so the same one works once the switch is
      // off.
      if (cfg.failRefresh || !r || !r.active) {
        note({ ep: 'POST /oauth/token', grant_type: 'refresh_token', result: 'invalid_grant' });
        return invalidGrant('Unknown or invalid refresh token.');
      }
      // Both marks are set before the signing is awaited, so a second request with the same token
      // arriving meanwhile counts as reuse.
      r.active = false;
      r.spent = true;
      note({ ep: 'POST /oauth/token', grant_type: 'refresh_token', result: 'ok' });
      return json(200, await mintTokens(origin, r));
    }
    return json(400, { error: 'unsupported_grant_type' });
  }

  function logout(req, res, url) {
    const sid = cookies(req).idp_sid;
    // The session ends even if the return address is then refused.
    if (sid) sessions.delete(sid);
    note({ ep: 'GET /v2/logout' });
    const returnTo = url.searchParams.get('returnTo');
    if (returnTo !== null && !allowedRedirect(returnTo)) {
      note({ ep: 'GET /v2/logout', rejected: 'returnTo' });
      res.writeHead(400, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' });
      return res.end('invalid_request: the "returnTo" address is not an allowed logout URL of this client');
    }
    // `Max-Age=0` makes the browser drop the cookie; name and path must match those set by
    // `startSession`.
    const headers = { 'Set-Cookie': 'idp_sid=; Path=/; Max-Age=0; HttpOnly; Secure; SameSite=Lax', 'Cache-Control': 'no-store' };
    if (returnTo !== null) {
      res.writeHead(302, { ...headers, Location: returnTo });
      return res.end();
    }
    res.writeHead(200, { ...headers, 'Content-Type': 'text/plain' });
    res.end('logged out');
  }

  // The issuer, with its trailing slash, must equal the `iss` that `mintTokens` writes and
  // `verifyAccessToken` expects.
  function discovery(origin) {
    return {
      issuer: origin + '/',
      authorization_endpoint: origin + '/authorize',
      token_endpoint: origin + '/oauth/token',
      jwks_uri: origin + '/.well-known/jwks.json',
      userinfo_endpoint: origin + '/userinfo',
      end_session_endpoint: origin + '/v2/logout',
      response_types_supported: ['code'],
      response_modes_supported: ['query', 'web_message'],
      grant_types_supported: ['authorization_code', 'refresh_token'],
      code_challenge_methods_supported: ['S256'],
      id_token_signing_alg_values_supported: ['RS256'],
      subject_types_supported: ['public'],
    };
  }

  /** The `sub` of a valid, unexpired, unrevoked bearer token for the API, else null. */
  async function verifyAccessToken(authorization, origin) {
    const m = /^Bearer (.+)$/.exec(authorization || '');
    if (!m) return null;
    try {
      const jose = await joseP;
      const { publicKey } = await getKeys();
      const { payload } = await jose.jwtVerify(m[1], publicKey, {
        issuer: origin + '/',
        audience: AUDIENCE,
        currentDate: new Date(clock.now()),
      });
      // A revoked token still has a valid signature and expiry, so it can be recognised only by
      // its `jti`.
      if (revoked.has(payload.jti)) return null;
      return typeof payload.sub === 'string' ? payload.sub : null;
    } catch {
      return null;
    }
  }

  return {
    reset,
    cfg,
    configure,
    // A getter, because `reset` and `setUser` replace the object and a copied reference would go
    // stale.
    get user() {
      return user;
    },
    // Email and name are read when tokens are minted, so a refresh picks up the change; `sub`
    // stays the one stored with the code or refresh token.
    setUser(patch) {
      user = { ...user, ...patch };
    },
    // Affects only the access tokens issued so far. Refresh tokens stay valid, so a client can
    // recover with a refresh.
    expireAccessTokens() {
      for (const jti of issued) revoked.add(jti);
    },
    authorize,
    approve,
    deny,
    token,
    logout,
    discovery,
    jwks: async () => ({ keys: [(await getKeys()).publicJwk] }),
    verifyAccessToken,
  };
}

module.exports = { createIdentity, DEFAULT_USER };
