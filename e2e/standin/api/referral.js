// Invite codes of the stand-in: every user owns one code; a user still in onboarding may redeem
// one code of someone else, and the owner's count goes up. Codes live across users, so they are
// kept here rather than in one user's store.
//   POST /__seed?module=referral  { codes: { CODE: { owner?, targetCount?, badge? } } }
//     adds codes; `badge` is granted to whoever redeems that code.
const FRIEND_BADGE = {
  id: 501,
  name: 'Invited Friend',
  description: 'You joined Plimo with a friend.',
  iconUrl: 'https://127.0.0.1/badges/invited-friend.png',
};

let codes = new Map();
let redeemedBy = new Map();

function reset() {
  codes = new Map([
    ['FRIEND2027', { owner: 'auth0|plimo-friend', targetCount: 3, count: 0, badge: FRIEND_BADGE }],
    ['PLAINCODE', { owner: 'auth0|plimo-friend-2', targetCount: 3, count: 0 }],
  ]);
  redeemedBy = new Map();
}
reset();

function ownCodeOf(sub) {
  for (const [code, entry] of codes) if (entry.owner === sub) return code;
  let hash = 0;
  for (const ch of sub) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const code = 'PL' + hash.toString(36).toUpperCase().padStart(6, '0').slice(0, 6);
  codes.set(code, { owner: sub, targetCount: 3, count: 0 });
  return code;
}

function register({ route }) {
  route('GET', '/referral/my-code', (req, res, ctx) => {
    const code = ownCodeOf(ctx.user);
    const entry = codes.get(code);
    ctx.json(200, {
      code,
      redemptionCount: entry.count,
      targetCount: entry.targetCount,
      badgeIconUrl: 'https://127.0.0.1/badges/inviter.png',
      hasEarnedBadge: entry.count >= entry.targetCount,
    });
  });

  route('POST', '/referral/redeem', (req, res, ctx) => {
    const body = ctx.body;
    const code = body && typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
    if (!code) return ctx.json(422, { title: 'code is required' });
    const entry = codes.get(code);
    if (entry && entry.owner === ctx.user) return ctx.json(400, { title: 'Own code' });
    // A user the profile module has not made yet counts as onboarded, like its default profile.
    if (ctx.store.user?.profile?.isOnBoarded !== false) return ctx.json(403, { title: 'Only during onboarding' });
    if (!entry) return ctx.json(404, { title: 'Unknown code' });
    if (redeemedBy.has(ctx.user)) return ctx.json(409, { title: 'Already redeemed' });
    redeemedBy.set(ctx.user, code);
    entry.count += 1;
    if (!entry.badge) return ctx.json(200, {});
    const badge = { ...entry.badge, obtainedAt: new Date().toISOString(), equippedSlot: null };
    ctx.store.badges = [...(ctx.store.badges || []).filter((b) => b.id !== badge.id), badge];
    ctx.json(200, { badge });
  });
}

function seed(_store, body = {}) {
  for (const [code, entry] of Object.entries(body.codes || {})) {
    codes.set(code, { owner: entry.owner || 'auth0|plimo-seeded', targetCount: entry.targetCount ?? 3, count: 0, badge: entry.badge });
  }
}

module.exports = { register, reset, seed };
