// The chunk's entry hands back the very module the native build imports: a step that names a file
// that is not there fails here rather than in the browser.
describe('the other screens chunk', () => {
  it('evaluates its screens step by step, once for every caller', async () => {
    const { evaluateOtherScreens } = jest.requireActual<typeof import('./otherChunk')>('./otherChunk');
    const first = evaluateOtherScreens();
    expect(await first).toBe(jest.requireActual('./screens'));
    expect(evaluateOtherScreens()).toBe(first);
    // A cold transform of every screen's modules takes a while.
  }, 60000);
});
