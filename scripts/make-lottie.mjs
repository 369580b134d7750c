#!/usr/bin/env node
// Writes the app's vector animations (Lottie / bodymovin JSON) into assets/lottie.
//   node scripts/make-lottie.mjs
// Deterministic: a seeded random makes the same files on every run.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the output folder is the same whatever directory it
 * is run from.
 */
const OUT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../assets/lottie');
/**
 * Frames per second. Every key time, ip and op below counts frames, so changing this changes the
 * speed of all the animations.
 */
const FR = 30;

// ---- small builders over the bodymovin format ----
const fixed = (k) => ({ a: 0, k });
/**
 * Slow at both ends of a segment; OUT_EASE below spends more of its segment slowing down, which
 * suits sparks thrown outwards.
 */
const EASE = { i: { x: [0.33], y: [1] }, o: { x: [0.67], y: [0] } };
const OUT_EASE = { i: { x: [0.2], y: [1] }, o: { x: [0.3], y: [0] } };
/** Animated value from [frame, value] pairs; each value a number or an array. */
function anim(keys, ease = EASE) {
  // Pairs must come in ascending frame order, since nothing here sorts them. The last key gets no
  // easing because no segment follows it: [[0, 0], [36, 360]] becomes an eased key with s [0] at
  // frame 0 and a bare key with s [360] at frame 36.
  return {
    a: 1,
    k: keys.map(([t, v], i) => {
      const s = Array.isArray(v) ? v : [v];
      return i < keys.length - 1 ? { t, s, ...ease } : { t, s };
    }),
  };
}
/**
 * Needs a hash and six hex digits. Channels run from 0 to 1: '#9AD513' gives about [0.604, 0.835,
 * 0.075, 1].
 */
const rgba = (hex, a = 1) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255).concat(a);
const fill = (hex, o = fixed(100)) => ({ ty: 'fl', nm: 'fill', c: fixed(rgba(hex)), o, r: 1 });
const stroke = (hex, w, o = fixed(100)) => ({ ty: 'st', nm: 'stroke', c: fixed(rgba(hex)), o, w: typeof w === 'number' ? fixed(w) : w, lc: 2, lj: 2, ml: 4 });
/**
 * A number gives a fixed size; an anim() result is used as the size property itself, and h is then
 * ignored.
 */
const ellipse = (w, h = w) => ({ ty: 'el', nm: 'ellipse', d: 1, p: fixed([0, 0]), s: typeof w === 'number' ? fixed([w, h]) : w });
const rect = (w, h, r = 0) => ({ ty: 'rc', nm: 'rect', d: 1, p: fixed([0, 0]), s: fixed([w, h]), r: fixed(r) });
const star = (outer, inner, points = 5) => ({
  ty: 'sr', nm: 'star', sy: 1, d: 1, pt: fixed(points), p: fixed([0, 0]), r: fixed(0),
  or: fixed(outer), os: fixed(30), ir: fixed(inner), is: fixed(0),
});
/**
 * ti and to are Bézier tangents relative to their vertices, one pair per vertex. The zero defaults
 * make straight edges.
 */
const pathShape = (v, closed = false, ti = null, to = null) => ({
  ty: 'sh', nm: 'path', d: 1,
  ks: fixed({ v, i: ti ?? v.map(() => [0, 0]), o: to ?? v.map(() => [0, 0]), c: closed }),
});
/**
 * s and e are percentages of the outline, o is an offset in degrees. It goes after the shape it
 * cuts within a group.
 */
const trim = (s, e, o = fixed(0)) => ({ ty: 'tm', nm: 'trim', s, e, o, m: 1 });
function groupTransform({ p = fixed([0, 0]), s = fixed([100, 100]), r = fixed(0), o = fixed(100), a = fixed([0, 0]) } = {}) {
  return { ty: 'tr', nm: 'transform', p, a, s, r, o, sk: fixed(0), sa: fixed(0) };
}
/**
 * The transform goes last, where the format expects it. Earlier items are painted over later ones,
 * so lists run from front to back.
 */
const group = (nm, items, tr) => ({ ty: 'gr', nm, it: [...items, groupTransform(tr)] });
/**
 * Shared by layer() and composition() to number layers from 1 within each file.
 */
let layerIndex = 0;
function layer(nm, shapes, { ip, op, p = fixed([0, 0, 0]), s = fixed([100, 100, 100]), r = fixed(0), o = fixed(100) }) {
  layerIndex += 1;
  return {
    ddd: 0, ind: layerIndex, ty: 4, nm, sr: 1, ao: 0, ip, op, st: 0, bm: 0,
    ks: { o, r, p, a: fixed([0, 0, 0]), s },
    shapes,
  };
}
/**
 * layers is a function, not an array, so that the counter is reset before any layer() call takes a
 * number.
 */
function composition(nm, w, h, op, layers) {
  layerIndex = 0;
  return { v: '5.7.4', fr: FR, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers: layers() };
}
function seeded(seed) {
  let x = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before >>> 0 reduces it modulo 2 ** 32. The
    // result is at least 0 and below 1.
    x = (x * 1664525 + 1013904223) >>> 0;
    return x / 2 ** 32;
  };
}
const round = (n) => Math.round(n * 100) / 100;

const PALETTE = ['#9AD513', '#F6E286', '#FD9277', '#B3CBFD', '#A98BF2', '#6FA8F7', '#FFC24B'];

// ---- fireworks: bursts of particles flying out and fading ----
function burst({ name, cx, cy, start, radius, count, rand, size = 1 }) {
  const dur = 26;
  const particles = [];
  for (let i = 0; i < count; i++) {
    // Even spacing plus up to 0.3 radians of jitter. With 20 sparks the spacing is about 0.314, so
    // neighbours keep their order.
    const angle = (i / count) * Math.PI * 2 + rand() * 0.3;
    const dist = radius * (0.75 + rand() * 0.35);
    // y grows downwards, so the extra 12% of the distance makes the sparks sag as if falling.
    const to = [round(Math.cos(angle) * dist), round(Math.sin(angle) * dist + dist * 0.12)];
    const colour = PALETTE[i % PALETTE.length];
    const shape = i % 3 === 0 ? star(7 * size, 3 * size) : ellipse(8 * size);
    // Each spark draws from rand three times: angle, distance, then rotation. Adding or reordering
    // draws changes everything that follows from the same seed.
    particles.push(
      group(`spark ${i}`, [shape, fill(colour)], {
        p: anim([[start, [0, 0]], [start + dur, to]], OUT_EASE),
        s: anim([[start, [40, 40]], [start + 6, [120, 120]], [start + dur, [30, 30]]]),
        o: anim([[start, 100], [start + dur * 0.6, 100], [start + dur, 0]]),
        r: fixed(round(rand() * 90)),
      }),
    );
  }
  const ring = group('ring', [ellipse(anim([[start, [10, 10]], [start + 16, [radius * 1.4, radius * 1.4]]], OUT_EASE)), stroke('#FFFFFF', anim([[start, 6], [start + 16, 0.5]]), anim([[start, 90], [start + 16, 0]]))], {});
  const flash = group('flash', [ellipse(radius * 0.5), fill('#FFF6C8', anim([[start, 0], [start + 3, 90], [start + 10, 0]]))], {});
  // op is exclusive, so the extra frame lets the final key at start + dur be shown.
  return layer(name, [ring, flash, ...particles], { ip: start, op: start + dur + 1, p: fixed([cx, cy, 0]) });
}

function fireworkTask() {
  // The bursts share one generator, so changing the count of one reshapes those after it. The last
  // burst starts at 28 and its layer ends at 55, inside the 60 frames.
  const w = 375, h = 812, rand = seeded(7);
  return composition('firework task', w, h, 60, () => [
    burst({ name: 'burst 1', cx: 190, cy: 300, start: 0, radius: 140, count: 20, rand, size: 2.2 }),
    burst({ name: 'burst 2', cx: 90, cy: 190, start: 8, radius: 95, count: 14, rand, size: 1.7 }),
    burst({ name: 'burst 3', cx: 285, cy: 470, start: 14, radius: 105, count: 16, rand, size: 1.9 }),
    burst({ name: 'burst 4', cx: 110, cy: 590, start: 22, radius: 85, count: 12, rand, size: 1.6 }),
    burst({ name: 'burst 5', cx: 290, cy: 160, start: 28, radius: 85, count: 12, rand, size: 1.6 }),
  ]);
}

function fireworkSubtask() {
  const rand = seeded(11);
  return composition('firework subtask', 300, 300, 36, () => [
    burst({ name: 'burst', cx: 150, cy: 150, start: 0, radius: 110, count: 16, rand, size: 1.5 }),
    burst({ name: 'inner', cx: 150, cy: 150, start: 5, radius: 55, count: 10, rand }),
  ]);
}

// ---- badge celebration: confetti raining over the screen after a central burst ----
function badgeCelebration() {
  const w = 375, h = 812, rand = seeded(23), op = 90;
  return composition('badge celebration', w, h, op, () => {
    const pieces = [];
    for (let i = 0; i < 46; i++) {
      // The latest start is 29 and the longest fall 59, so every piece is gone by frame 88 of 90.
      const x = round(rand() * w), start = Math.floor(rand() * 30), fall = 45 + Math.floor(rand() * 15);
      const drift = round((rand() - 0.5) * 80), spin = round((rand() - 0.5) * 720);
      const colour = PALETTE[i % PALETTE.length];
      const shape = i % 4 === 0 ? star(7, 3) : i % 4 === 1 ? ellipse(9) : rect(7, 13, 2);
      // Pieces enter and leave 20 units beyond the screen. Control points on the diagonal give
      // constant speed, and fall is at least 45, which keeps the opacity keys in order.
      pieces.push(
        group(`confetti ${i}`, [shape, fill(colour)], {
          p: anim([[start, [x, -20]], [start + fall, [x + drift, h + 20]]], { i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } }),
          r: anim([[start, 0], [start + fall, spin]], { i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } }),
          o: anim([[start, 0], [start + 3, 100], [start + fall - 8, 100], [start + fall, 0]]),
        }),
      );
    }
    return [
      burst({ name: 'burst', cx: w / 2, cy: h * 0.42, start: 0, radius: 150, count: 20, rand, size: 1.6 }),
      layer('confetti', pieces, { ip: 0, op }),
    ];
  });
}

// ---- looping pieces: every animated value ends where it starts ----
function spinner() {
  const op = 36;
  // The visible part grows from 30% to 70% of the circle and back. The trim offset and the layer's
  // rotation each add a full linear turn, so the speed does not dip at the seam.
  const arc = group('arc', [
    ellipse(70),
    trim(anim([[0, 0], [op / 2, 15], [op, 0]]), anim([[0, 30], [op / 2, 85], [op, 30]]), anim([[0, 0], [op, 360]], { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } })),
    stroke('#9AD513', 10),
  ], {});
  const track = group('track', [ellipse(70), stroke('#E3EEFF', 10)], {});
  return composition('spinner', 100, 100, op, () => [
    layer('arc', [arc], { ip: 0, op, p: fixed([50, 50, 0]), r: anim([[0, 0], [op, 360]], { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } }) }),
    layer('track', [track], { ip: 0, op, p: fixed([50, 50, 0]) }),
  ]);
}

function voiceWave() {
  const op = 36, bars = 7, w = 200, h = 80;
  const items = [];
  for (let i = 0; i < bars; i++) {
    // Gives 0, 5, 10, 15, 21, 26 and 31 for the seven bars.
    const phase = Math.round((i / bars) * op) % op;
    // high needs one entry per bar. Bar 6 has phase 31, so its peak wraps to (31 + 9) % 36 = 4 and
    // must be sorted ahead of 31. Bar 0 has two equal keys at frame 0, and the filter drops the
    // second.
    const low = 16, high = [40, 56, 70, 62, 70, 56, 40][i];
    // a triangle-ish pulse shifted per bar; first and last key equal for a seamless loop
    const keys = [[0, low], [phase, low], [(phase + 9) % op || op, high], [op, low]]
      .sort((a, b) => a[0] - b[0])
      .filter((k, idx, arr) => idx === 0 || k[0] !== arr[idx - 1][0])
      .map(([t, v]) => [t, [100, round((v / 70) * 100)]]);
    // The bar is 70 high and scales about its centre, so low 16 becomes 22.86% and the tallest
    // peak 100%.
    items.push(group(`bar ${i}`, [rect(12, 70, 6), fill('#FFFFFF')], { p: fixed([round(28 + i * 24), h / 2]), s: anim(keys) }));
  }
  return composition('voice wave', w, h, op, () => [layer('bars', items, { ip: 0, op })]);
}

function emptyBox() {
  const op = 60;
  const bob = anim([[0, [80, 92]], [op / 2, [80, 86]], [op, [80, 92]]]);
  const boxFront = group('front', [pathShape([[-38, -6], [38, -6], [34, 34], [-34, 34]], true), fill('#F3D5B3')], {});
  const boxBack = group('back', [pathShape([[-38, -6], [38, -6], [30, -18], [-30, -18]], true), fill('#B98760')], {});
  // The path starts at [0, 0], which sits on the front's top left corner, so the flap turns there
  // like a hinge. The right flap mirrors it with opposite angles.
  const flapL = group('flap left', [pathShape([[0, 0], [-30, -2], [-40, 14], [-8, 14]], true), fill('#E8C39B')], {
    p: fixed([-38, -6]), r: anim([[0, -8], [op / 2, 4], [op, -8]]),
  });
  const flapR = group('flap right', [pathShape([[0, 0], [30, -2], [40, 14], [8, 14]], true), fill('#E8C39B')], {
    p: fixed([38, -6]), r: anim([[0, 8], [op / 2, -4], [op, 8]]),
  });
  const stripe = group('label', [rect(26, 8, 4), fill('#FFFFFF', fixed(80))], { p: fixed([0, 14]) });
  // A sparkle ends 36 units above its start, but its opacity is 0 at both ends, so the jump back
  // on looping is unseen. delay + 30 must not pass op: 22 gives 52 of 60.
  const sparkle = (x, delay, colour) =>
    group(`sparkle ${x}`, [star(6, 2.4, 4), fill(colour)], {
      p: anim([[0, [x, -10]], [delay, [x, -10]], [delay + 30, [x, -46]], [op, [x, -46]]]),
      o: anim([[0, 0], [delay, 0], [delay + 10, 100], [delay + 30, 0], [op, 0]]),
      s: anim([[0, [60, 60]], [delay + 15, [110, 110]], [op, [60, 60]]]),
    });
  // In its own layer so it stays on the ground while the box bobs; it is smallest at frame 30,
  // when the box is highest.
  const shadow = group('shadow', [ellipse(anim([[0, [90, 12]], [op / 2, [76, 10]], [op, [90, 12]]])), fill('#444964', fixed(12))], { p: fixed([80, 136]) });
  return composition('empty box', 160, 160, op, () => [
    layer('box', [sparkle(-14, 0, '#F6E286'), sparkle(12, 22, '#B3CBFD'), flapL, flapR, stripe, boxFront, boxBack], { ip: 0, op, p: bob }),
    layer('shadow', [shadow], { ip: 0, op }),
  ]);
}

const FILES = {
  'empty-box.json': emptyBox,
  'spinner.json': spinner,
  'voice-wave.json': voiceWave,
  'badge-celebration.json': badgeCelebration,
  'firework-subtask.json': fireworkSubtask,
  'firework-task.json': fireworkTask,
};

fs.mkdirSync(OUT, { recursive: true });
// Each maker seeds its own generator and composition() resets the counter, so the order of the
// entries does not affect the files' contents.
for (const [file, make] of Object.entries(FILES)) {
  const json = JSON.stringify(make());
  fs.writeFileSync(path.join(OUT, file), `${json}\n`);
  // The Android bundle ships the same text as a file beside the code, read at first play
  // (src/foundation/assets/lottie.android.ts): as a module it would be bytecode in the bundle.
  fs.writeFileSync(path.join(OUT, file.replace(/\.json$/, '.lottiejson')), `${json}\n`);
  console.log(`assets/lottie/${file} (and .lottiejson)  ${json.length} bytes`);
}
