#!/usr/bin/env node
// Synthesises the app's sounds from noise and tones into assets/sounds.
//   node scripts/make-sounds.mjs          write .m4a (AAC, needs ffmpeg on the PATH)
//   node scripts/make-sounds.mjs --wav    keep the raw .wav files too (for listening or checks)
// Mono, 22.05 kHz. Soundscapes are loops: their end crossfades into their start, so they repeat without a click.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the output folder is the same whatever directory
 * node is started in.
 */
const OUT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../assets/sounds');
const SR = 22050;
const KEEP_WAV = process.argv.includes('--wav');

// ---- sources and filters ----
function seeded(seed) {
  // Linear congruential generator on an unsigned 32-bit state. The largest product, about 7.1e15,
  // stays below 2 ** 53, so the multiplication is exact before >>> 0 wraps it. Results lie in [-1,
  // 1). A fixed seed repeats the same samples on each run, but a sound's sources share one
  // generator, so adding or reordering a draw changes what comes after it.
  let x = seed >>> 0;
  return () => {
    x = (x * 1664525 + 1013904223) >>> 0;
    return x / 2 ** 31 - 1;
  };
}
const white = (n, rand) => Float64Array.from({ length: n }, () => rand());
function pink(n, rand) {
  // Paul Kellet's economy filter
  const out = new Float64Array(n);
  let b0 = 0, b1 = 0, b2 = 0;
  for (let i = 0; i < n; i++) {
    const w = rand();
    b0 = 0.99765 * b0 + w * 0.099046;
    b1 = 0.963 * b1 + w * 0.2965164;
    b2 = 0.57 * b2 + w * 1.0526913;
    out[i] = (b0 + b1 + b2 + w * 0.1848) * 0.2;
  }
  return out;
}
function brown(n, rand) {
  const out = new Float64Array(n);
  let last = 0;
  for (let i = 0; i < n; i++) {
    // Leaky integrator: dividing by 1.02 pulls the sum back towards zero, so with input in [-1, 1)
    // it can't wander outside ±1.
    last = (last + 0.02 * rand()) / 1.02;
    out[i] = last * 3.5;
  }
  return out;
}
/** RBJ biquad; type 'lp' | 'hp' | 'bp'. */
function biquad(input, type, freq, q = 0.707) {
  // freq has to stay below SR / 2 (11025 Hz). A larger q gives a smaller alpha and so a narrower
  // band.
  const w = (2 * Math.PI * freq) / SR, cos = Math.cos(w), alpha = Math.sin(w) / (2 * q);
  let b0, b1, b2;
  if (type === 'lp') [b0, b1, b2] = [(1 - cos) / 2, 1 - cos, (1 - cos) / 2];
  else if (type === 'hp') [b0, b1, b2] = [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2];
  else [b0, b1, b2] = [alpha, 0, -alpha];
  const a0 = 1 + alpha, a1 = -2 * cos, a2 = 1 - alpha;
  const out = new Float64Array(input.length);
  let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
  for (let i = 0; i < input.length; i++) {
    const x = input[i];
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    // Shift the older values first; assigning x1 or y1 earlier would lose the sample that x2 or y2
    // needs.
    x2 = x1; x1 = x; y2 = y1; y1 = y;
    out[i] = y;
  }
  return out;
}
/** Smooth random envelope: values picked every `step` seconds, eased between. */
function drift(n, rand, step, lo, hi) {
  const out = new Float64Array(n), stepN = Math.max(1, Math.round(step * SR));
  let a = lo + ((rand() + 1) / 2) * (hi - lo), b = lo + ((rand() + 1) / 2) * (hi - lo);
  for (let i = 0; i < n; i++) {
    const k = i % stepN;
    // Each segment starts at the value the last one ended on, so the envelope has no jumps.
    if (k === 0 && i > 0) { a = b; b = lo + ((rand() + 1) / 2) * (hi - lo); }
    // Smoothstep: the slope is zero at both ends of a segment, which hides the corners between
    // segments.
    const t = k / stepN, s = t * t * (3 - 2 * t);
    out[i] = a + (b - a) * s;
  }
  return out;
}
/**
 * Returns a new array. An array b must be at least as long as a, or the missing factors turn
 * samples into NaN.
 */
const mul = (a, b) => a.map((v, i) => v * (typeof b === 'number' ? b : b[i]));
function mix(n, ...parts) {
  const out = new Float64Array(n);
  for (const p of parts) for (let i = 0; i < n; i++) out[i] += p[i] ?? 0;
  return out;
}
/** Adds a short tone event (partials [ratio, gain]) at time t. */
function addTone(buf, t, freq, dur, { gain = 0.3, partials = [[1, 1]], attack = 0.004, sweep = 0 } = {}) {
  // Mixes into buf in place, so events may overlap; whatever runs past the end of buf is cut off.
  const start = Math.round(t * SR), len = Math.round(dur * SR);
  for (let k = 0; k < len && start + k < buf.length; k++) {
    const time = k / SR;
    // Linear rise over attack seconds under a decay that reaches exp(-5), about 0.7%, at dur.
    // attack must be above 0, since 0 / 0 would make the first sample NaN.
    const env = Math.min(1, time / attack) * Math.exp((-5 * time) / dur);
    let v = 0;
    // sweep is in Hz per second. Phase is the integral of frequency, hence the half: 9000 over
    // 0.11 s raises the pitch by 990 Hz. Each partial rises by the same number of Hz, whatever its
    // ratio.
    for (const [ratio, g] of partials) v += g * Math.sin(2 * Math.PI * (freq * ratio * time + (sweep * time * time) / 2));
    buf[start + k] += gain * env * v;
  }
}
function normalise(buf, peak) {
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  // A silent buffer is returned as it is, which avoids dividing by zero.
  return max ? mul(buf, peak / max) : buf;
}
/** Makes `loopSeconds` of audio from a longer render whose tail crossfades (equal power) into its head. */
function seamless(render, loopSeconds, fadeSeconds = 1.5) {
  // a whole number of AAC frames (1024 samples): the encoder then pads nothing at the end of the loop
  const L = Math.round((loopSeconds * SR) / 1024) * 1024, X = Math.round(fadeSeconds * SR);
  const y = render(L + X);
  const out = y.slice(0, L);
  for (let i = 0; i < X; i++) {
    const t = i / X;
    // At i = 0 this is y[L], the sample that follows the loop's last one, so the wrap is
    // continuous. The head enters at zero gain, which also hides the filters settling from
    // silence.
    out[i] = y[i] * Math.sin((t * Math.PI) / 2) + y[L + i] * Math.cos((t * Math.PI) / 2);
  }
  return out;
}
/**
 * Changes buf in place and returns it. Run it after normalise, so the edges stay at zero.
 */
function fadeEdges(buf, inS = 0.002, outS = 0.01) {
  const a = Math.round(inS * SR), b = Math.round(outS * SR);
  for (let i = 0; i < a; i++) buf[i] *= i / a;
  for (let i = 0; i < b; i++) buf[buf.length - 1 - i] *= i / b;
  return buf;
}

// ---- the sounds ----
function buttonSpin() {
  const n = Math.round(0.06 * SR), rand = seeded(3);
  const click = biquad(white(n, rand), 'bp', 2600, 1.2).map((v, i) => v * Math.exp(-i / (0.004 * SR)));
  const body = new Float64Array(n);
  addTone(body, 0, 1250, 0.05, { gain: 0.25, partials: [[1, 1], [2.3, 0.3]], attack: 0.0005 });
  return fadeEdges(normalise(mix(n, mul(click, 3), body), 0.7), 0.0005, 0.008);
}

function badgeReward() {
  const n = Math.round(1.6 * SR), buf = new Float64Array(n), rand = seeded(5);
  const bell = [[1, 1], [2.01, 0.35], [3.98, 0.12], [5.4, 0.06]];
  // Later notes start 0.09 s apart but are 0.1 s shorter each, so all four die away together at
  // about 1.1 s.
  [523.25, 659.25, 783.99, 1046.5].forEach((f, i) => addTone(buf, i * 0.09, f, 1.1 - i * 0.1, { gain: 0.28, partials: bell }));
  addTone(buf, 0.36, 1567.98, 0.9, { gain: 0.12, partials: bell });
  // rand() is used unscaled here, so pitches spread over 1700 to 3500 Hz and start times shift by
  // up to 0.02 s either way.
  for (let i = 0; i < 10; i++) addTone(buf, 0.3 + i * 0.05 + rand() * 0.02, 2600 + rand() * 900, 0.15, { gain: 0.04 });
  return fadeEdges(normalise(buf, 0.7), 0.001, 0.1);
}

function streamWhisper(n) {
  const rand = seeded(11);
  const bed = biquad(biquad(pink(n, rand), 'hp', 250), 'lp', 3500);
  // Cubing the 0 to 1 envelope pushes middling values down (0.5 becomes 0.125), leaving brief
  // separate bursts in each narrow band.
  const bubbles = [600, 900, 1400, 2100].map((f, i) =>
    mul(biquad(white(n, rand), 'bp', f, 6), drift(n, rand, 0.06 + i * 0.02, 0, 1).map((v) => v ** 3)),
  );
  const swell = drift(n, rand, 2.5, 0.75, 1);
  return mul(mix(n, mul(bed, 0.9), ...bubbles.map((b) => mul(b, 1.4))), swell);
}

function pineFocus(n) {
  const rand = seeded(13);
  const wind = mul(biquad(biquad(pink(n, rand), 'bp', 700, 0.6), 'lp', 2400), drift(n, rand, 3.2, 0.35, 1));
  const hiss = mul(biquad(biquad(white(n, rand), 'hp', 2500), 'lp', 6000), drift(n, rand, 2.1, 0.004, 0.015));
  const birds = new Float64Array(n);
  for (let t = 1.2; t < n / SR - 1; t += 3.5 + ((rand() + 1) / 2) * 3) {
    const f = 2800 + ((rand() + 1) / 2) * 900;
    // The limit is drawn afresh at each check, giving two to four chirps. Moving it out of the
    // loop would change the number of draws, and with it every later bird.
    for (let k = 0; k < 2 + Math.floor((rand() + 1) * 1.5); k++) addTone(birds, t + k * 0.16, f, 0.11, { gain: 0.08, sweep: 9000, attack: 0.01 });
  }
  return mix(n, wind, hiss, birds);
}

function nightGlow(n) {
  const rand = seeded(17);
  const air = mul(biquad(brown(n, rand), 'lp', 500), 0.8);
  const crickets = new Float64Array(n);
  const voices = [[4300, 0.62, 0], [4700, 0.8, 0.31], [3900, 1.05, 0.55]];
  for (const [f, period, offset] of voices) {
    for (let t = offset; t < n / SR; t += period * (0.9 + ((rand() + 1) / 2) * 0.2)) {
      // Three 20 ms pulses, 28 ms apart, make one chirp with 8 ms gaps.
      for (let p = 0; p < 3; p++) addTone(crickets, t + p * 0.028, f, 0.02, { gain: 0.03, attack: 0.002 });
    }
  }
  const hum = new Float64Array(n);
  for (let i = 0; i < n; i++) hum[i] = 0.02 * Math.sin((2 * Math.PI * 110 * i) / SR) * (0.6 + 0.4 * Math.sin((2 * Math.PI * 0.1 * i) / SR));
  return mix(n, air, crickets, hum);
}

function silentMind(n) {
  const rand = seeded(19);
  const out = new Float64Array(n);
  const chord = [[110, 0.5], [164.81, 0.32], [220, 0.26], [277.18, 0.12], [329.63, 0.1]];
  chord.forEach(([f, g], j) => {
    const lfo = drift(n, rand, 2.8 + j * 0.7, 0.4, 1);
    // The phase offset j keeps the notes from all starting at zero together, and each has its own
    // drift length, so they don't swell in step.
    for (let i = 0; i < n; i++) out[i] += g * lfo[i] * Math.sin((2 * Math.PI * f * i) / SR + j);
  });
  const breath = mul(biquad(pink(n, rand), 'lp', 900), drift(n, rand, 4, 0.05, 0.18));
  return mix(n, mul(out, 0.5), breath);
}

function cafeNook(n) {
  const rand = seeded(23);
  const room = biquad(brown(n, rand), 'lp', 700);
  // murmur: formant-filtered noise with syllable-rate envelopes, a few voices
  const voices = [[500, 1500], [650, 1100], [420, 1800]].map(([f1, f2]) => {
    const src = pink(n, rand);
    const formant = mix(n, biquad(src, 'bp', f1, 4), mul(biquad(src, 'bp', f2, 5), 0.6));
    const syllables = drift(n, rand, 0.16, 0, 1).map((v) => v ** 2);
    const turns = drift(n, rand, 2.2, 0, 1);
    // Fast syllables times slow turns: a voice falls quiet whenever its turn nears zero, so the
    // voices come and go separately.
    return mul(formant, syllables.map((v, i) => v * turns[i]));
  });
  const clinks = new Float64Array(n);
  for (let t = 2; t < n / SR - 1; t += 3 + ((rand() + 1) / 2) * 4) {
    addTone(clinks, t, 2200 + ((rand() + 1) / 2) * 800, 0.35, { gain: 0.05, partials: [[1, 1], [2.7, 0.4], [5.1, 0.2]], attack: 0.001 });
  }
  return mix(n, mul(room, 0.9), ...voices.map((v) => mul(v, 1.2)), clinks);
}

/**
 * Keys become file names, and the 'pomodoro' prefix also selects the lower bitrate below. Loops
 * are normalised after the crossfade, because summing head and tail can alter the peak.
 */
const SOUNDS = {
  'button-spin': () => buttonSpin(),
  'badge-reward': () => badgeReward(),
  'pomodoro-streamWhisper': () => normalise(seamless(streamWhisper, 16), 0.5),
  'pomodoro-pineFocus': () => normalise(seamless(pineFocus, 16), 0.5),
  'pomodoro-nightGlow': () => normalise(seamless(nightGlow, 16), 0.5),
  'pomodoro-silentMind': () => normalise(seamless(silentMind, 16), 0.45),
  'pomodoro-cafeNook': () => normalise(seamless(cafeNook, 16), 0.5),
};

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  // Clamped first, because writeInt16LE throws on values out of range; scaling by 32767 lets +1
  // fit.
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the data.
  head.write('RIFF', 0); head.writeUInt32LE(36 + data.length, 4); head.write('WAVE', 8);
  head.write('fmt ', 12); head.writeUInt32LE(16, 16); head.writeUInt16LE(1, 20); head.writeUInt16LE(1, 22);
  // Byte rate and block size follow from one channel of 2-byte samples; change them together with
  // the channel count or bit depth.
  head.writeUInt32LE(SR, 24); head.writeUInt32LE(SR * 2, 28); head.writeUInt16LE(2, 32); head.writeUInt16LE(16, 34);
  head.write('data', 36); head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

fs.mkdirSync(OUT, { recursive: true });
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'plimo-sounds-'));
for (const [name, make] of Object.entries(SOUNDS)) {
  const wavFile = path.join(KEEP_WAV ? OUT : tmp, `${name}.wav`);
  fs.writeFileSync(wavFile, wav(make()));
  const out = path.join(OUT, `${name}.m4a`);
  // Blocks until ffmpeg finishes and throws if it is missing or fails, which stops the remaining
  // sounds. -y overwrites earlier output without asking.
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-i', wavFile, '-c:a', 'aac', '-b:a', name.startsWith('pomodoro') ? '48k' : '64k', '-movflags', '+faststart', out]);
  console.log(`assets/sounds/${name}.m4a  ${fs.statSync(out).size} bytes`);
}
fs.rmSync(tmp, { recursive: true, force: true });
