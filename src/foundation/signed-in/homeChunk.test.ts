// The chunks' entries hand back the very modules the native build imports: a step that names a
// file that is not there fails here rather than in the browser.
describe('the signed-in chunks', () => {
  it.each([
    ['start', './homeChunk', 'evaluateHomeScreens', './homeScreens'],
    ['other screens', './otherChunk', 'evaluateOtherScreens', './screens'],
  ])('the %s chunk evaluates its screens step by step, once for every caller', async (_name, entry, evaluate, screensPath) => {
    const run = jest.requireActual<Record<string, () => Promise<Record<string, unknown>>>>(entry)[evaluate]!;
    const first = run();
    const screens = await first;
    const expected = jest.requireActual<Record<string, unknown>>(screensPath);
    expect(screens).toBe(expected);
    expect(run()).toBe(first);
    // A cold transform of every screen's modules takes a while.
  }, 60000);
});
