// The stand-in back end's invite-code rules, driven in-process.
import { register, reset } from '../../../e2e/standin/api/referral';
import type { StandinContext } from '../../../e2e/standin/api/referral';

/**
 * Handlers are stored under the method and the pattern, such as "POST /referral/redeem", so call()
 * can run one without a server.
 */
const handlers = new Map<string, (req: unknown, res: unknown, ctx: StandinContext) => void>();
register({ route: (method, pattern, handler) => handlers.set(`${method} ${pattern}`, handler) });

type User = { sub: string; store: Record<string, unknown> };
/**
 * Leaving isOnBoarded out gives an empty store, a profile that was never read. That is a different
 * case from a stored false, and the table below expects 403 for it.
 */
const user = (sub: string, isOnBoarded?: boolean): User => ({
  sub,
  store: isOnBoarded === undefined ? {} : { user: { profile: { isOnBoarded } } },
});

function call(endpoint: string, who: User, body?: unknown) {
  const answer: { status?: number; body?: unknown } = {};
  // The handlers get no request or response, just this context. An endpoint that was not
  // registered throws nothing: the answer stays empty and the status assertion fails instead.
  handlers.get(endpoint)?.(undefined, undefined, {
    user: who.sub,
    body,
    store: who.store,
    json: (status, reply) => Object.assign(answer, { status, body: reply }),
  });
  return answer;
}
const redeem = (who: User, code: unknown) => call('POST /referral/redeem', who, { code });

// The handlers are registered once for the whole file, so what they remember has to be reset
// between tests.
beforeEach(reset);

describe('stand-in invite codes', () => {
  it.each([
    ['no code', user('new', false), '  ', 422],
    ['a code that is no text', user('new', false), 42, 422],
    ['an onboarded user', user('old', true), 'FRIEND2027', 403],
    ['a user whose profile was never read', user('fresh'), 'FRIEND2027', 403],
    ['an unknown code', user('new', false), 'NOPE', 404],
  ])('refuses %s', (_case, who, code, status) => {
    expect(redeem(who, code).status).toBe(status);
  });

  it('refuses the own code, a second redemption, and counts one for the owner', () => {
    const owner = user('owner', false);
    const own = call('GET /referral/my-code', owner).body as { code: string; redemptionCount: number };
    expect(redeem(owner, own.code).status).toBe(400);

    const friend = user('friend', false);
    // The code is accepted in lower case as well, and the empty body means that no badge was
    // granted.
    expect(redeem(friend, own.code.toLowerCase())).toEqual({ status: 200, body: {} });
    expect(redeem(friend, 'FRIEND2027').status).toBe(409);
    // The count is 1 because neither the owner's own attempt nor the friend's refused second one
    // adds to it.
    expect(call('GET /referral/my-code', owner).body).toMatchObject({ code: own.code, redemptionCount: 1, targetCount: 3 });
  });

  it('grants the code\'s badge to the redeemer and keeps it among the user\'s badges', () => {
    const friend = user('friend', false);
    const answer = redeem(friend, 'FRIEND2027');
    expect(answer).toMatchObject({ status: 200, body: { badge: { id: 501, equippedSlot: null } } });
    // The store began without a badges list, so the redemption has to create it with exactly the
    // badge it answered.
    expect(friend.store.badges).toEqual([(answer.body as { badge: unknown }).badge]);
  });
});
