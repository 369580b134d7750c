// The AI generation hub from the web build: the app's hub client connects to the stand-in hub over
// WebSocket with the signed-in user's token, sends a typed message and receives the drafts.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

async function signedInPage() {
  const page = await h.newPage();
  page.consoleLines = [];
  page.on('console', (m) => page.consoleLines.push(m.text()));
  page.sockets = [];
  page.on('websocket', (ws) => {
    const socket = { url: ws.url(), sent: [], received: [] };
    ws.on('framesent', (f) => socket.sent.push(String(f.payload)));
    ws.on('framereceived', (f) => socket.received.push(String(f.payload)));
    page.sockets.push(socket);
  });
  await h.signIn(page);
  // Signed in once the app has read the account with its token.
  for (let i = 0; i < 200 && !(await h.requestLog()).some((e) => e.ep === 'GET /api/User' && e.status === 200); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await page.waitForFunction(() => typeof window.__plimoHubProbe === 'function');
  return page;
}

test('the web build connects to the hub with the token, sends a message and receives drafts', async () => {
  const page = await signedInPage();
  const outcome = await page.evaluate((text) => window.__plimoHubProbe(text), 'Buy milk');
  assert.deepEqual(outcome, {
    hubStatus: 'connected',
    sent: true,
    tasks: ['Buy milk'],
    notes: ['Note: Buy milk'],
    recurringTasks: ['Every Monday: Buy milk'],
    turns: 1,
    shown: [],
  });

  const hub = await h.control('/__hub', undefined, 'GET');
  assert.equal(hub.connections.length, 1);
  assert.equal(hub.connections[0].tokenIn, 'query');
  assert.equal(hub.connections[0].timeZone, await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone));
  assert.deepEqual(hub.invocations, [{ target: 'SendMessage', argument: 'Buy milk' }]);

  // Over the WebSocket itself: the address the app stores, the invocation out, the drafts in.
  const [socket] = page.sockets;
  const address = new URL(socket.url);
  assert.equal(`${address.origin}${address.pathname}`, `${h.origin.replace('https', 'wss')}//ai-task-generate-chathub`);
  const token = address.searchParams.get('access_token');
  assert.ok(token && token.length > 20);
  assert.ok(socket.sent.some((f) => f.includes('"target":"SendMessage"') && f.includes('Buy milk')));
  assert.ok(socket.received.some((f) => f.includes('"target":"ReceiveTaskExtracted"')));
  assert.ok(socket.received.some((f) => f.includes('"target":"ReceiveGenerationResult"')));

  // The address with its token is in no console line; the client's own lines still name the hub.
  assert.ok(page.consoleLines.some((l) => l.includes('//ai-task-generate-chathub')));
  assert.deepEqual(page.consoleLines.filter((l) => l.includes(token) || l.includes('access_token=ey')), []);
  assert.deepEqual(page.errors, []);
});

test('a hub that refuses the negotiate leaves the input unsent and says the assistant cannot be reached', async () => {
  const page = await signedInPage();
  await h.control('/__hub', { negotiateStatus: 503 });
  const outcome = await page.evaluate((text) => window.__plimoHubProbe(text), 'Buy milk');
  assert.equal(outcome.sent, false);
  assert.deepEqual(outcome.shown, ['errors.notConnected']);
  // The refused send started the connection again: a second negotiate.
  assert.equal(outcome.hubStatus, 'connecting');
  let hub = await h.control('/__hub', undefined, 'GET');
  for (let i = 0; i < 50 && hub.refusedNegotiations < 2; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    hub = await h.control('/__hub', undefined, 'GET');
  }
  assert.equal(hub.refusedNegotiations, 2);
  assert.equal(page.sockets.length, 0);
  assert.deepEqual(page.errors, []);
});
