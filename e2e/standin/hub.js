// Stand-in of the back end's AI generation hub: the SignalR hub protocol (JSON, WebSockets
// transport, negotiate version 1) on the stand-in's own origin, at "//ai-task-generate-chathub" as
// the app addresses it. Every request is answered by a scripted scenario that the tests choose.
//
// Control (JSON, through the stand-in's POST /__hub or `hub.control(body)` in-process):
//   { scenario, errorCode?, userInput?, tasks?, notes?, recurring?, steps?, negotiateStatus?, times? }
//   scenario: "drafts" (default: drafts stream, then the result), "lateDraft" (a draft after the
//   result), "resultFirst" (the result before any draft), "error" (an error code, then a failed
//   invocation), "drop" (one draft, then the socket is cut), "silent" (nothing comes back),
//   "script" (the given `steps`), "deleteFails" (draft deletions fail).
//   negotiateStatus: the negotiate answers that status (`times` times, every time when absent).
//   GET /__hub: what the hub saw (connections, invocations, where the token came; never its value).
const crypto = require('node:crypto');
const http = require('node:http');
const { WebSocketServer } = require('ws');

const HUB_PATH = '//ai-task-generate-chathub';
const RS = '\x1e';
const PING_MS = 10000;
const STEP_MS = 20;

const MSG = { INVOCATION: 1, COMPLETION: 3, PING: 6, CLOSE: 7 };
const DELETIONS = { DeleteDraftTask: 'tasks', DeleteDraftNote: 'notes', DeleteDraftRecurringTask: 'recurring' };

/** The hub's part of a raw request target ("//ai-task-generate-chathub…" is not a URL path to `new URL`). */
function hubTarget(rawUrl) {
  if (typeof rawUrl !== 'string' || !rawUrl.startsWith(HUB_PATH)) return null;
  const rest = rawUrl.slice(HUB_PATH.length);
  const [pathPart, query = ''] = rest.split('?', 2);
  if (pathPart !== '' && pathPart !== '/negotiate') return null;
  return { negotiate: pathPart === '/negotiate', params: new URLSearchParams(query) };
}

const bearer = (header) => (typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : null);

function defaultScript() {
  return { scenario: 'drafts', errorCode: 'TokenLimited', negotiateStatus: undefined, times: undefined };
}

/**
 * verifyToken(token) → the user's subject, or null (may return a promise).
 * note(entry) → adds to the stand-in's request log.
 */
function createHub({ verifyToken, note = () => {} }) {
  const wss = new WebSocketServer({ noServer: true });
  const pending = new Map(); // connection token → { sub, timeZone }
  const sockets = new Set();
  let script = defaultScript();
  let seen = { negotiations: 0, refusedNegotiations: 0, connections: [], invocations: [], completions: 0 };

  function control(body = {}) {
    script = { ...defaultScript(), ...body };
    return { ok: true, script };
  }

  function reset() {
    script = defaultScript();
    seen = { negotiations: 0, refusedNegotiations: 0, connections: [], invocations: [], completions: 0 };
    pending.clear();
    for (const ws of sockets) ws.terminate();
  }

  function json(res, status, body) {
    res.writeHead(status, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(body));
  }

  /** Answers a request meant for the hub; false when it is not one. */
  async function handleRequest(req, res) {
    const target = hubTarget(req.url);
    if (!target) return false;
    if (!target.negotiate || req.method !== 'POST') {
      json(res, 405, { error: 'negotiate with POST' });
      return true;
    }
    seen.negotiations += 1;
    if (script.negotiateStatus && (script.times === undefined || script.times > 0)) {
      if (script.times !== undefined) script.times -= 1;
      seen.refusedNegotiations += 1;
      note({ ep: `POST ${HUB_PATH}/negotiate`, status: script.negotiateStatus, switched: true });
      json(res, script.negotiateStatus, { error: 'Injected negotiate failure' });
      return true;
    }
    const sub = await verifyToken(bearer(req.headers.authorization));
    if (!sub) {
      note({ ep: `POST ${HUB_PATH}/negotiate`, status: 401, hadToken: !!req.headers.authorization });
      json(res, 401, { error: 'Unauthorized' });
      return true;
    }
    const connectionToken = crypto.randomUUID();
    pending.set(connectionToken, { sub, timeZone: target.params.get('timeZone') });
    note({ ep: `POST ${HUB_PATH}/negotiate`, status: 200 });
    json(res, 200, {
      connectionId: crypto.randomUUID(),
      connectionToken,
      negotiateVersion: 1,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
    return true;
  }

  /** Takes over an 'upgrade' meant for the hub; false when it is not one. */
  function handleUpgrade(req, socket, head) {
    const target = hubTarget(req.url);
    if (!target || target.negotiate) return false;
    const refuse = (status, text) => {
      note({ ep: `WS ${HUB_PATH}`, status });
      socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    const negotiated = pending.get(target.params.get('id'));
    if (!negotiated) {
      refuse(404, 'Not Found');
      return true;
    }
    pending.delete(target.params.get('id'));
    const fromQuery = target.params.get('access_token');
    const token = fromQuery ?? bearer(req.headers.authorization);
    Promise.resolve(verifyToken(token)).then((sub) => {
      if (!sub || sub !== negotiated.sub) return refuse(401, 'Unauthorized');
      wss.handleUpgrade(req, socket, head, (ws) => {
        const info = { sub, timeZone: negotiated.timeZone, tokenIn: fromQuery ? 'query' : 'header', open: true };
        seen.connections.push(info);
        note({ ep: `WS ${HUB_PATH}`, status: 101, tokenIn: info.tokenIn });
        serve(ws, info);
      });
    }, () => refuse(500, 'Internal Server Error'));
    return true;
  }

  function serve(ws, info) {
    sockets.add(ws);
    const conversation = { tasks: [], notes: [], recurring: [], next: 1 };
    let handshaken = false;
    const send = (message) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(message) + RS);
    };
    const ping = setInterval(() => send({ type: MSG.PING }), PING_MS);
    ping.unref?.();
    ws.on('close', () => {
      clearInterval(ping);
      info.open = false;
      sockets.delete(ws);
    });
    ws.on('message', (data) => {
      for (const frame of data.toString().split(RS).filter(Boolean)) {
        let message;
        try {
          message = JSON.parse(frame);
        } catch {
          ws.close(1002, 'bad frame');
          return;
        }
        if (!handshaken) {
          handshaken = true;
          if (message.protocol !== 'json') {
            ws.send(JSON.stringify({ error: 'Only the json protocol is served.' }) + RS);
            ws.close();
            return;
          }
          ws.send('{}' + RS);
          continue;
        }
        if (message.type === MSG.INVOCATION) void invoked(message);
        else if (message.type === MSG.CLOSE) ws.close();
      }
    });

    const complete = (invocationId, error) => {
      if (!invocationId) return;
      seen.completions += 1;
      send(error ? { type: MSG.COMPLETION, invocationId, error } : { type: MSG.COMPLETION, invocationId, result: null });
    };
    const event = (target, argument) => send({ type: MSG.INVOCATION, target, arguments: [argument] });

    async function invoked(message) {
      const [argument] = Array.isArray(message.arguments) ? message.arguments : [];
      seen.invocations.push({
        target: message.target,
        // Audio is summarised: its length and whether it is Base64.
        argument:
          message.target === 'TranscribeAudio'
            ? { length: String(argument).length, base64: /^[A-Za-z0-9+/]*={0,2}$/.test(String(argument)) }
            : argument,
      });
      const list = DELETIONS[message.target];
      if (list) {
        if (script.scenario === 'deleteFails') return complete(message.invocationId, 'Deletion failed on the stand-in.');
        conversation[list] = conversation[list].filter((d) => d.id !== argument);
        return complete(message.invocationId);
      }
      if (message.target !== 'SendMessage' && message.target !== 'TranscribeAudio') {
        return complete(message.invocationId, `Unknown method ${message.target}`);
      }
      const userInput = message.target === 'SendMessage' ? String(argument ?? '') : script.userInput ?? 'Buy milk tomorrow at nine';
      for (const step of stepsFor(message.target, userInput)) {
        if (ws.readyState !== ws.OPEN) return;
        await new Promise((r) => setTimeout(r, step.waitMs ?? STEP_MS));
        if (step.event) event(step.event, step.arg);
        if (step.complete) return complete(message.invocationId, step.error);
        if (step.drop) return ws.terminate();
        if (step.silent) return;
      }
      complete(message.invocationId);
    }

    function draftsFor(userInput) {
      const n = conversation.next++;
      const title = userInput.trim() || 'Untitled';
      const pick = (given, made) => (Array.isArray(given) ? given.map((d) => ({ ...d })) : made);
      return {
        tasks: pick(script.tasks, [
          { id: `t-${n}`, title, description: '', start_time: '2027-01-05T09:00:00+08:00', end_time: '2027-01-05T10:00:00+08:00', task_label: 'Work' },
        ]),
        notes: pick(script.notes, [{ id: `n-${n}`, text: `Note: ${title}` }]),
        recurring: pick(script.recurring, [
          {
            id: `r-${n}`,
            title: `Every Monday: ${title}`,
            time_type: 'RangeTime',
            template_start_time: '2027-01-04T08:00:00',
            template_end_time: '2027-01-04T09:00:00',
            frequency: 'Weekly',
            interval: 1,
            days_of_week: 1,
          },
        ]),
      };
    }

    function stepsFor(method, userInput) {
      if (script.scenario === 'script') return Array.isArray(script.steps) ? script.steps : [];
      if (script.scenario === 'silent') return [{ silent: true }];
      const transcript = method === 'TranscribeAudio' ? [{ event: 'ReceiveTranscript', arg: userInput }] : [];
      if (script.scenario === 'error') {
        return [...transcript, { event: 'ReceiveGenerationError', arg: { errorCode: script.errorCode } }, { complete: true, error: 'Generation failed.' }];
      }
      const made = draftsFor(userInput);
      const streamed = [
        ...made.tasks.map((d) => ({ event: 'ReceiveTaskExtracted', arg: d })),
        ...made.notes.map((d) => ({ event: 'ReceiveNoteExtracted', arg: d })),
        ...made.recurring.map((d) => ({ event: 'ReceiveRecurringTaskExtracted', arg: d })),
      ];
      if (script.scenario === 'drop') return [...transcript, ...streamed.slice(0, 1), { drop: true }];
      conversation.tasks.push(...made.tasks);
      conversation.notes.push(...made.notes);
      conversation.recurring.push(...made.recurring);
      const result = {
        event: 'ReceiveGenerationResult',
        arg: {
          userInput,
          extractedTasks: conversation.tasks,
          extractedNotes: conversation.notes,
          extractedRecurringTasks: conversation.recurring,
        },
      };
      if (script.scenario === 'resultFirst') return [...transcript, result, ...streamed];
      if (script.scenario === 'lateDraft') {
        const late = { event: 'ReceiveTaskExtracted', arg: { id: `late-${conversation.next}`, title: 'Late draft' } };
        return [...transcript, ...streamed, result, late];
      }
      return [...transcript, ...streamed, result];
    }
  }

  return {
    handleRequest,
    handleUpgrade,
    control,
    reset,
    state: () => JSON.parse(JSON.stringify({ ...seen, script })),
    /** Cuts every open socket, as a network loss would. */
    dropAll: () => {
      for (const ws of sockets) ws.terminate();
    },
    close: () => {
      reset();
      wss.close();
    },
  };
}

/** The hub alone on a plain HTTP server of its own (jest runs the real client against it). */
async function startHubServer({ verifyToken, port = 0 } = {}) {
  const hub = createHub({ verifyToken });
  const server = http.createServer((req, res) => {
    hub.handleRequest(req, res).then((handled) => {
      if (!handled) {
        res.writeHead(404);
        res.end();
      }
    });
  });
  server.on('upgrade', (req, socket, head) => {
    if (!hub.handleUpgrade(req, socket, head)) socket.destroy();
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    hub,
    origin: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        hub.close();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

module.exports = { HUB_PATH, createHub, startHubServer, hubTarget };
