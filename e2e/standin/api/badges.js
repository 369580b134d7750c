// Badges of the stand-in: each user's earned badges live in the user's store (`store.badges`), where
// the invite-code module puts the badge a redeemed code grants.
//   POST /__seed?module=badges  { badges: [Badge…] }   replaces the user's badges
//   POST /__seed?module=badges  { award: {id, name?, description?, iconUrl?} }
//     grants one badge now, as the server does when a badge is earned (the push it would send is the
//     harness's to deliver: the web receives none; see e2e/badgePush.js).
//   GET /api/badge-pictures/NAME.png  (no sign-in) one of the app's own pictures, for badges seeded
//     with a picture the browser can load.
const fs = require('node:fs');
const path = require('node:path');

const SLOTS = 3;
const PICTURES = new Map(
  ['yellow-star', 'green-star', 'purple-star', 'blue-star', 'rainbow-star', 'green-house'].map((name) => [name, `${name}.png`]),
);
const PICTURE_DIR = path.join(__dirname, '..', '..', '..', 'assets', 'images-png');

const badgesOf = (store) => store.badges || (store.badges = []);

function award(store, badge) {
  const earned = {
    id: badge.id,
    name: badge.name ?? `Badge ${badge.id}`,
    description: badge.description ?? '',
    iconUrl: badge.iconUrl ?? '',
    obtainedAt: badge.obtainedAt ?? new Date().toISOString(),
    equippedSlot: badge.equippedSlot ?? null,
  };
  store.badges = [...badgesOf(store).filter((b) => b.id !== earned.id), earned];
  return earned;
}

// A badge takes the lowest free slot; with every slot taken it replaces the badge in the last one.
function equip(badges, badge) {
  if (badge.equippedSlot !== null) return;
  const taken = new Set(badges.map((b) => b.equippedSlot).filter((s) => s !== null));
  let slot = 1;
  while (slot <= SLOTS && taken.has(slot)) slot += 1;
  if (slot > SLOTS) {
    slot = SLOTS;
    for (const other of badges) if (other.equippedSlot === slot) other.equippedSlot = null;
  }
  badge.equippedSlot = slot;
}

function register({ route }) {
  route(
    'GET',
    '/badge-pictures/:name',
    (req, res, ctx) => {
      // Only the names above: nothing from the request reaches the file path.
      const file = PICTURES.get(ctx.params.name.replace(/\.png$/, ''));
      if (!file) return ctx.json(404, { title: 'No such picture' });
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
      res.end(fs.readFileSync(path.join(PICTURE_DIR, file)));
    },
    { public: true },
  );

  route('GET', '/Badge', (req, res, ctx) => ctx.json(200, badgesOf(ctx.store)));

  route('GET', '/Badge/:id', (req, res, ctx) => {
    const badge = badgesOf(ctx.store).find((b) => String(b.id) === ctx.params.id);
    if (!badge) return ctx.json(404, { title: 'Badge not found' });
    ctx.json(200, badge);
  });

  route('POST', '/Badge/:id/equip', (req, res, ctx) => {
    const badges = badgesOf(ctx.store);
    const badge = badges.find((b) => String(b.id) === ctx.params.id);
    if (!badge) return ctx.json(404, { title: 'Badge not found' });
    equip(badges, badge);
    ctx.json(200, { id: badge.id, equippedSlot: badge.equippedSlot });
  });
}

function seed(store, body = {}) {
  if (Array.isArray(body.badges)) store.badges = body.badges.map((b) => ({ ...b }));
  if (body.award && Number.isInteger(body.award.id)) award(store, body.award);
}

module.exports = { register, seed };
