// Feedback of the stand-in: the multipart message (checked part by part, kept for the specs) and
// the transcription of a dictated take.
//   POST /__seed?module=feedback  { transcript?, transcribeStatus? }
//     `transcript` is what every take "said"; `transcribeStatus` 400 (no speech) or 429 (too many)
//     refuses every transcription until seeded again.
//   GET /__state → feedback.sent: [{ parts: [names in order], text, platform, appVersion?,
//     deviceModel?, image?: { filename, type, bytes, jpeg, width, height } }], feedback.takes
const DEFAULT_TRANSCRIPT = 'and the list flickers when I scroll';
// The order the app sends them in; the optional ones may be missing.
const FEEDBACK_PARTS = ['text', 'platform', 'appVersion', 'deviceModel', 'image'];

function boundaryOf(req) {
  const match = /multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers['content-type'] || '');
  return match ? match[1] || match[2] : null;
}

/** The parts of a multipart body: name, file name, type and the bytes, in order. */
function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    if (body.slice(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next === -1) return null;
    // Each part: CRLF, headers, a blank line, the bytes, CRLF before the next delimiter.
    const chunk = body.slice(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split === -1) return null;
    const headers = chunk.slice(0, split).toString('utf8');
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(headers);
    if (!disposition) return null;
    const name = /\bname="([^"]*)"/.exec(disposition[1]);
    const filename = /\bfilename="([^"]*)"/.exec(disposition[1]);
    const type = /content-type:\s*([^\r\n]+)/i.exec(headers);
    parts.push({
      name: name ? name[1] : '',
      filename: filename ? filename[1] : undefined,
      type: type ? type[1].trim() : undefined,
      data: chunk.slice(split + 4),
    });
    at = next;
  }
  return parts;
}

/** Width and height from a JPEG's start-of-frame segment, or null when it is no JPEG. */
function jpegSize(bytes) {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    i += 2 + length;
  }
  return null;
}

function stateOf(store) {
  if (!store.feedback) store.feedback = { sent: [], takes: 0, script: {} };
  return store.feedback;
}

function partsOf(req) {
  const boundary = boundaryOf(req);
  if (!boundary || !req.rawBody) return null;
  return parseMultipart(req.rawBody, boundary);
}

function register({ route }) {
  route('POST', '/feedback', (req, res, ctx) => {
    const parts = partsOf(req);
    if (!parts) return ctx.json(400, { title: 'A multipart/form-data body is required' });
    const names = parts.map((p) => p.name);
    const order = names.map((n) => FEEDBACK_PARTS.indexOf(n));
    if (order.some((i) => i === -1) || order.some((i, k) => k > 0 && i <= order[k - 1])) {
      return ctx.json(400, { title: `Unexpected parts or order: ${names.join(', ')}` });
    }
    const byName = Object.fromEntries(parts.map((p) => [p.name, p]));
    const field = (n) => (byName[n] && byName[n].filename === undefined ? byName[n].data.toString('utf8') : undefined);
    const text = field('text');
    if (!text || text.trim() !== text) return ctx.json(400, { title: 'text is required, trimmed' });
    if (!field('platform')) return ctx.json(400, { title: 'platform is required' });
    const entry = { parts: names, text, platform: field('platform') };
    for (const n of ['appVersion', 'deviceModel']) if (byName[n]) entry[n] = field(n);
    const image = byName.image;
    if (image) {
      const size = jpegSize(image.data);
      if (image.filename === undefined || !size) return ctx.json(400, { title: 'image must be a JPEG file part' });
      entry.image = { filename: image.filename, type: image.type, bytes: image.data.length, jpeg: true, ...size };
    }
    stateOf(ctx.store).sent.push(entry);
    ctx.json(200, { ok: true });
  });

  route('POST', '/feedback/transcribe', (req, res, ctx) => {
    const parts = partsOf(req);
    const audio = parts && parts.length === 1 && parts[0].name === 'audio' ? parts[0] : null;
    if (!audio || audio.filename === undefined || audio.data.length === 0) {
      return ctx.json(400, { title: 'One audio file part is required' });
    }
    const state = stateOf(ctx.store);
    state.takes += 1;
    const { transcribeStatus, transcript } = state.script;
    if (transcribeStatus === 400) return ctx.json(400, { title: 'No speech detected' });
    if (transcribeStatus === 429) return ctx.json(429, { title: 'Too many transcriptions today' });
    ctx.json(200, { text: transcript ?? DEFAULT_TRANSCRIPT });
  });
}

function seed(store, body = {}) {
  stateOf(store).script = { transcript: body.transcript, transcribeStatus: body.transcribeStatus };
}

module.exports = { register, seed, parseMultipart, jpegSize };
