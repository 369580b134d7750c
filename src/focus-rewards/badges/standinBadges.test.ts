// The stand-in back end's badge rules, driven in-process.
import { register, seed } from '../../../e2e/standin/api/badges';
import type { StandinContext } from '../../../e2e/standin/api/badges';

/**
 * Handlers are stored under method and pattern, such as `GET /Badge/:id`. Registration runs once
 * as the module loads, so the map is filled before the first test.
 */
const handlers = new Map<string, (req: unknown, res: unknown, ctx: StandinContext) => void>();
register({ route: (method, pattern, handler) => handlers.set(`${method} ${pattern}`, handler) });

/**
 * Calls a handler directly, with no server or URL matching: `endpoint` is the registered pattern
 * and `params` supplies what the URL would have held. The answer is returned straight away, so a
 * handler has to reply synchronously, and an unregistered endpoint gives an empty object.
 */
function call(endpoint: string, store: Record<string, unknown>, params: Record<string, string> = {}, res?: unknown) {
  const answer: { status?: number; body?: unknown } = {};
  handlers.get(endpoint)?.(undefined, res, {
    user: 'auth0|me',
    params,
    body: undefined,
    store,
    json: (status, reply) => Object.assign(answer, { status, body: reply }),
  });
  return answer;
}

/**
 * Pairs of id and slot in list order, so one comparison checks both the order and the slots.
 */
const slots = (store: Record<string, unknown>) =>
  (call('GET /Badge', store).body as { id: number; equippedSlot: number | null }[]).map((b) => [b.id, b.equippedSlot]);

describe('stand-in badges', () => {
  it('lists what the user earned, an empty list at first, and one badge by id', () => {
    const store: Record<string, unknown> = {};
    expect(call('GET /Badge', store)).toEqual({ status: 200, body: [] });
    seed(store, { award: { id: 7, name: 'Seven' } });
    // The path parameter is the text `7` while the stored id is a number, so the lookup has to
    // bridge the two. An award with only an id and a name gets a null slot and an empty
    // description.
    expect(call('GET /Badge/:id', store, { id: '7' }).body).toMatchObject({ id: 7, name: 'Seven', equippedSlot: null, description: '' });
    expect(call('GET /Badge/:id', store, { id: '8' }).status).toBe(404);
    expect(call('POST /Badge/:id/equip', store, { id: '8' }).status).toBe(404);
  });

  it('equips into the lowest free slot and replaces the last slot when all are taken', () => {
    const store: Record<string, unknown> = {};
    for (const id of [1, 2, 3, 4]) seed(store, { award: { id } });
    for (const id of ['1', '2', '3']) expect(call('POST /Badge/:id/equip', store, { id }).status).toBe(200);
    // Badge 2 already holds a slot; equipping it again must neither move it nor take another one.
    call('POST /Badge/:id/equip', store, { id: '2' });
    expect(slots(store)).toEqual([[1, 1], [2, 2], [3, 3], [4, null]]);
    // Slots 1 to 3 are taken, so badge 4 gets slot 3 and badge 3 falls back to null. The list
    // order stays the same.
    call('POST /Badge/:id/equip', store, { id: '4' });
    expect(slots(store)).toEqual([[1, 1], [2, 2], [3, null], [4, 3]]);
  });

  it('awards a badge again without a second copy, and a seed replaces the list', () => {
    const store: Record<string, unknown> = {};
    seed(store, { award: { id: 7 } });
    seed(store, { award: { id: 7, name: 'again' } });
    // An id that is not a number is ignored; the cast only gets the bad value past the type check.
    seed(store, { award: { id: 'x' } as unknown as { id: number } });
    expect(slots(store)).toEqual([[7, null]]);
    // Seeding with `badges` drops badge 7, whereas `award` adds to what is there.
    seed(store, { badges: [{ id: 9, equippedSlot: 1 }] });
    expect(slots(store)).toEqual([[9, 1]]);
  });

  it('serves only its own pictures, whatever the name asks for', () => {
    const written: { status?: number; bytes?: number } = {};
    // Picture bytes go straight to the response and not through `json`, so this fake records the
    // status and the length. A refusal does use `json`, which is why the loop below reads the
    // status from `call`.
    const res = {
      writeHead: (status: number) => Object.assign(written, { status }),
      end: (body: Buffer) => Object.assign(written, { bytes: body.length }),
    };
    call('GET /badge-pictures/:name', {}, { name: 'yellow-star.png' }, res);
    expect(written.status).toBe(200);
    expect(written.bytes).toBeGreaterThan(0);
    // Two names try to leave the picture folder, one of them with an encoded slash. `constructor`
    // is inherited by plain objects, so a bare lookup by name in such an object would find
    // something.
    for (const name of ['../../../package.json', '..%2Fpackage.json', 'constructor']) {
      expect(call('GET /badge-pictures/:name', {}, { name }, res).status).toBe(404);
    }
  });
});
