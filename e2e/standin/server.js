// Local stand-in back end for the browser tests and the local app: one HTTPS origin on 127.0.0.1
// serving the web export, the identity stand-in and the REST API under /api (in-memory data per
// user). Every api/*.js module registers its own endpoints.
//
// Test controls (JSON):
//   POST /__reset                      fresh data, identity settings and switches
//   POST /__config  {mode, accessTtl, failRefresh, noRefreshToken, noAccessToken, invalidGrantStatus,
//                    tokenDown}       identity settings and switches (see identity.js)
//   POST /__expire                     the API refuses every access token issued so far
//   POST /__switch  {method?, path, status?, body?, delayMs?, hang?, times?}   inject a failure
//                                      (path: a RegExp source matched against "/api/…" without query)
//   DELETE /__switch                   remove all switches
//   GET  /__log                        request log (never token values)
//   POST /__seed?module=NAME&sub=SUB   hand a body to that module's seed(store, body)
//   GET  /__state?sub=SUB              the user's in-memory data
//   POST /__hub {scenario, …}          script the AI generation hub (hub.js); GET: what it saw
//   POST /__clock {at} | {offsetMs} | {}   the stand-in's own clock (clock.js): tokens, their checks
//                                      and "today" follow a page clock set to another day
const fs = require('node:fs');
const http2 = require('node:http2');
const path = require('node:path');
const zlib = require('node:zlib');
const serveHandler = require('serve-handler');
const config = require('./config');
const { createIdentity } = require('./identity');
const { createHub } = require('./hub');
const clock = require('./clock');

function loadModules() {
  const dir = path.join(__dirname, 'api');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !f.endsWith('.test.js'))
    .sort()
    .map((f) => ({ name: path.basename(f, '.js'), mod: require(path.join(dir, f)) }))
    .filter(({ mod }) => typeof mod.register === 'function');
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      // Kept whole for handlers of binary bodies (multipart uploads); the text form would mangle them.
      req.rawBody = Buffer.concat(chunks);
      resolve(req.rawBody.toString('utf8'));
    });
  });
}

function parseBody(req, raw) {
  const ct = req.headers['content-type'] || '';
  if (ct.includes('application/json')) {
    try {
      return raw ? JSON.parse(raw) : undefined;
    } catch {
      return Symbol.for('invalid-json');
    }
  }
  if (ct.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw));
  return raw || undefined;
}

function compilePattern(pattern) {
  // "/Task/:id/pin" → /^\/Task\/(?<id>[^/]+)\/pin$/
  const src = pattern
    .split('/')
    .map((seg) => (seg.startsWith(':') ? `(?<${seg.slice(1)}>[^/]+)` : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${src}$`);
}

// The web export is served as a real host would: text compressed, hashed files cached for good,
// everything else checked again on each load.
const COMPRESSIBLE = { '.js': 'application/javascript', '.css': 'text/css', '.html': 'text/html', '.json': 'application/json', '.map': 'application/json', '.svg': 'image/svg+xml', '.wasm': 'application/wasm', '.txt': 'text/plain' };
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
// Below this, compressing a reply saves less than it costs.
const COMPRESS_FROM = 1024;

function createStaticServer(distDir) {
  const packed = new Map();
  const root = path.resolve(distDir);
  const cacheControl = (pathname) => (HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache');

  /** The file a path names inside the export, or null (outside it, missing, a folder). */
  function fileOf(pathname) {
    let rel;
    try {
      rel = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    const file = path.resolve(root, '.' + rel);
    if (!file.startsWith(root + path.sep)) return null;
    try {
      return fs.statSync(file).isFile() ? file : null;
    } catch {
      return null;
    }
  }

  function gzipped(file) {
    const mtime = fs.statSync(file).mtimeMs;
    const hit = packed.get(file);
    if (hit && hit.mtime === mtime) return hit.body;
    const body = zlib.gzipSync(fs.readFileSync(file), { level: 9 });
    packed.set(file, { mtime, body });
    return body;
  }

  return function serveStatic(req, res, url) {
    // Unknown paths draw the app, which routes them itself.
    const file = fileOf(url.pathname) ?? path.join(root, 'index.html');
    const type = COMPRESSIBLE[path.extname(file).toLowerCase()];
    const acceptsGzip = /\bgzip\b/.test(req.headers['accept-encoding'] || '');
    const caching = file.endsWith(`${path.sep}index.html`) ? 'no-cache' : cacheControl(url.pathname);
    if ((req.method === 'GET' || req.method === 'HEAD') && type && acceptsGzip && fs.existsSync(file)) {
      const body = gzipped(file);
      res.writeHead(200, { 'Content-Type': type === 'application/wasm' ? type : `${type}; charset=utf-8`, 'Content-Encoding': 'gzip', 'Content-Length': body.length, Vary: 'Accept-Encoding', 'Cache-Control': caching });
      return res.end(req.method === 'HEAD' ? undefined : body);
    }
    res.setHeader('Cache-Control', caching);
    return serveHandler(req, res, { public: distDir, rewrites: [{ source: '**', destination: '/index.html' }] });
  };
}

async function startStandin({ port = config.PORT, distDir, quiet = false } = {}) {
  const log = [];
  const note = (entry) => {
    log.push({ t: Date.now(), ...entry });
    if (log.length > 2000) log.shift();
  };
  const origin = `https://${config.HOST}:${port}`;
  const identity = createIdentity({ note, origin });
  const hub = createHub({ note, verifyToken: (token) => identity.verifyAccessToken(token && `Bearer ${token}`, origin) });
  let stores = new Map();
  const store = (sub) => {
    if (!stores.has(sub)) stores.set(sub, {});
    return stores.get(sub);
  };
  let switches = [];
  const routes = [];
  const modules = loadModules();
  for (const { name, mod } of modules) {
    mod.register({
      route(method, pattern, handler, options = {}) {
        routes.push({ method, regex: compilePattern(pattern), handler, public: !!options.public, module: name });
      },
      store,
      identity,
    });
  }

  function reset() {
    stores = new Map();
    switches = [];
    identity.reset();
    clock.reset();
    hub.reset();
    for (const { mod } of modules) mod.reset?.();
  }

  const serveStatic = distDir ? createStaticServer(distDir) : null;

  function sendJson(res, status, body) {
    if (res.headersSent) return;
    if (body === undefined) {
      res.writeHead(status, { 'Cache-Control': 'no-store' });
      return res.end();
    }
    const text = typeof body === 'string' && !body.startsWith('{') && !body.startsWith('[') ? body : JSON.stringify(body);
    const headers = { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' };
    // Larger replies come compressed to a client that takes it, as from a real host.
    if (text.length > COMPRESS_FROM && /\bgzip\b/.test(res.req?.headers['accept-encoding'] || '')) {
      const packed = zlib.gzipSync(text);
      res.writeHead(status, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': packed.length, Vary: 'Accept-Encoding' });
      return res.end(packed);
    }
    res.writeHead(status, headers);
    res.end(text);
  }

  async function applySwitch(req, res, pathname) {
    const sw = switches.find(
      (s) => (!s.method || s.method === req.method) && new RegExp(s.path).test(pathname) && (s.times === undefined || s.times > 0),
    );
    if (!sw) return false;
    if (sw.times !== undefined) sw.times -= 1;
    note({ ep: `${req.method} ${pathname}`, switched: sw.status ?? (sw.hang ? 'hang' : 'delay') });
    if (sw.hang) {
      // No answer at all: the client's own time-out has to end it.
      req.socket.setTimeout(0);
      return true;
    }
    if (sw.delayMs) await new Promise((r) => setTimeout(r, sw.delayMs));
    if (sw.status) {
      if (sw.raw !== undefined) {
        res.writeHead(sw.status, { 'Content-Type': sw.contentType || 'text/plain' });
        res.end(sw.raw);
      } else sendJson(res, sw.status, sw.body ?? { title: 'Injected failure', status: sw.status });
      return true;
    }
    return false;
  }

  async function handleApi(req, res, url, raw) {
    const pathname = url.pathname.slice('/api'.length) || '/';
    if (await applySwitch(req, res, url.pathname)) return;
    const candidates = routes.filter((r) => r.regex.test(pathname));
    const match = candidates.find((r) => r.method === req.method);
    if (!match) {
      note({ ep: `${req.method} ${url.pathname}`, status: candidates.length ? 405 : 404 });
      return sendJson(res, candidates.length ? 405 : 404, { title: 'Not found' });
    }
    const sub = await identity.verifyAccessToken(req.headers.authorization, origin);
    if (!match.public && !sub) {
      note({ ep: `${req.method} ${url.pathname}`, status: 401, hadToken: !!req.headers.authorization });
      return sendJson(res, 401, { title: 'Unauthorized' });
    }
    const body = parseBody(req, raw);
    if (body === Symbol.for('invalid-json')) return sendJson(res, 400, { title: 'Invalid JSON' });
    const params = { ...(match.regex.exec(pathname).groups || {}) };
    let status = 200;
    const ctx = {
      user: sub,
      params,
      query: Object.fromEntries(url.searchParams),
      body,
      store: sub ? store(sub) : undefined,
      json(s, b) {
        status = s;
        sendJson(res, s, b);
      },
    };
    try {
      await match.handler(req, res, ctx);
      if (!res.headersSent) sendJson(res, 204);
    } catch (e) {
      status = 500;
      console.error('[standin]', req.method, url.pathname, e);
      sendJson(res, 500, { title: 'Stand-in error', detail: String(e && e.message) });
    }
    note({ ep: `${req.method} ${url.pathname}`, status, query: url.search || undefined });
  }

  async function handleControl(req, res, url, raw) {
    const body = raw ? JSON.parse(raw) : {};
    const p = url.pathname;
    if (p === '/__reset') {
      reset();
      log.length = 0;
      return sendJson(res, 200, { ok: true });
    }
    if (p === '/__config') return sendJson(res, 200, identity.configure(body));
    if (p === '/__user') {
      identity.setUser(body);
      return sendJson(res, 200, identity.user);
    }
    if (p === '/__expire') {
      identity.expireAccessTokens();
      return sendJson(res, 200, { ok: true });
    }
    if (p === '/__switch') {
      if (req.method === 'DELETE') switches = [];
      else switches.push(body);
      return sendJson(res, 200, { switches });
    }
    if (p === '/__log') return sendJson(res, 200, log);
    if (p === '/__seed') {
      const mod = modules.find((m) => m.name === url.searchParams.get('module'));
      if (!mod || typeof mod.mod.seed !== 'function') return sendJson(res, 404, { error: 'no such module' });
      const sub = url.searchParams.get('sub') || identity.user.sub;
      mod.mod.seed(store(sub), body);
      return sendJson(res, 200, { ok: true });
    }
    if (p === '/__clock') {
      try {
        return sendJson(res, 200, clock.set(body));
      } catch (e) {
        return sendJson(res, 400, { error: e.message });
      }
    }
    if (p === '/__hub') return sendJson(res, 200, req.method === 'GET' ? hub.state() : hub.control(body));
    if (p === '/__state') return sendJson(res, 200, store(url.searchParams.get('sub') || identity.user.sub));
    return sendJson(res, 404, { error: 'unknown control' });
  }

  async function router(req, res) {
    const url = new URL(req.url, origin);
    const raw = await readBody(req);
    const json = (s, b) => sendJson(res, s, b);
    try {
      if (await hub.handleRequest(req, res)) return;
      const p = url.pathname;
      if (p.startsWith('/__')) return await handleControl(req, res, url, raw);
      if (p === '/api' || p.startsWith('/api/')) return await handleApi(req, res, url, raw);
      if (p === '/authorize' && req.method === 'GET') return identity.authorize(req, res, url, json);
      if (p === '/authorize/approve' && req.method === 'POST') return identity.approve(req, res, parseBody(req, raw) || {}, json);
      if (p === '/authorize/deny' && req.method === 'POST') return identity.deny(req, res, parseBody(req, raw) || {}, json);
      if (p === '/oauth/token' && req.method === 'POST') return await identity.token(req, res, parseBody(req, raw) || {}, json, origin);
      if (p === '/.well-known/openid-configuration') return json(200, identity.discovery(origin));
      if (p === '/.well-known/jwks.json') return json(200, await identity.jwks());
      if (p === '/userinfo') return json(200, identity.user);
      if (p === '/v2/logout' || p === '/oidc/logout') return identity.logout(req, res, url);
      if (!serveStatic) return json(404, { error: 'no web export served' });
      return serveStatic(req, res, url);
    } catch (e) {
      console.error('[standin]', e);
      json(500, { error: 'server_error' });
    }
  }

  // A throwaway self-signed certificate for 127.0.0.1, made at every start and never stored.
  const selfsigned = require('selfsigned');
  const pems = await selfsigned.generate([{ name: 'commonName', value: config.HOST }], {
    keySize: 2048,
    days: 2,
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: config.HOST }] }],
  });
  // HTTP/2 as any real host serves it (one connection, no handshake per file); clients without it,
  // and the hub's WebSocket, get HTTP/1.1 on the same port.
  const server = http2.createSecureServer({ key: pems.private, cert: pems.cert, allowHTTP1: true }, router);
  const sockets = new Set();
  server.on('secureConnection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('upgrade', (req, socket, head) => {
    if (!hub.handleUpgrade(req, socket, head)) socket.destroy();
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, config.HOST, resolve);
  });
  if (!quiet) console.log(`[standin] ${origin}${distDir ? ` serving ${distDir}` : ''}`);
  return {
    origin,
    port: server.address().port,
    close: () =>
      new Promise((resolve) => {
        hub.close();
        // Open sessions would hold the server up.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

module.exports = { startStandin };

if (require.main === module) {
  const distDir = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
  startStandin({ distDir }).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
