/*
 * Compares the English and Chinese catalogues leaf by leaf, namespace by namespace: same keys, no
 * blank text, matching placeholders and line breaks. A second group pins the content itself, such
 * as key counts, the one list and some exact strings. The counts are taken from English alone, and
 * the key comparison carries them over to Chinese. Several checks wrap the compared value in an
 * object with its key, so that a failure names the entry at fault.
 */
import { NAMESPACES, type Namespace } from './resources';
import { catalogueLeaves, leavesOf, type Leaf } from './testing/catalogue';

/**
 * Sorted because word order differs between languages; repeats are kept, so a name used twice must
 * appear twice in both. "{{version}} ({{buildNumber}})" gives ["buildNumber", "version"].
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();
const lineBreaks = (text: string) => text.split('\n').length - 1;
const texts = (leaf: Leaf) => (typeof leaf === 'string' ? [leaf] : [...leaf]);

describe.each(NAMESPACES.map((namespace) => ({ namespace })))('$namespace', ({ namespace }) => {
  const en = catalogueLeaves('en', namespace);
  const zh = catalogueLeaves('zh', namespace);

  it('holds the same keys in both languages, lists of the same length', () => {
    expect([...zh.keys()].sort()).toEqual([...en.keys()].sort());
    for (const [key, leaf] of en) {
      if (Array.isArray(leaf)) expect({ key, length: zh.get(key)?.length }).toEqual({ key, length: leaf.length });
    }
  });

  it('has no blank text in either language', () => {
    for (const [language, leaves] of [['en', en], ['zh', zh]] as const) {
      for (const [key, leaf] of leaves) {
        for (const text of texts(leaf)) expect({ language, key, blank: text.trim() === '' }).toEqual({ language, key, blank: false });
      }
    }
  });

  it('keeps the placeholders and line breaks of each English text in Chinese', () => {
    for (const [key, enLeaf] of en) {
      // A missing Chinese text is read as empty, so it fails here only when the English one has a
      // placeholder or a line break; the key comparison above reports the gap itself.
      const zhTexts = texts(zh.get(key) ?? []);
      texts(enLeaf).forEach((enText, i) => {
        const zhText = zhTexts[i] ?? '';
        expect({ key, placeholders: placeholders(zhText), lineBreaks: lineBreaks(zhText) }).toEqual({
          key,
          placeholders: placeholders(enText),
          lineBreaks: lineBreaks(enText),
        });
      });
    }
  });
});

describe('catalogue contents', () => {
  it.each<[Namespace, number]>([
    ['common', 66],
    ['calendar', 14],
    ['deadline', 5],
    ['widget', 2],
    ['whatsNew', 11],
    ['badge', 14],
    ['pomodoro', 31],
    ['settings', 132],
    ['onboarding', 42],
    ['tasks', 84],
    ['notes', 29],
    ['aiTaskGenerate', 25],
  ])('%s holds all %i keys', (namespace, count) => {
    // A list is one leaf, so the five help steps add one, not five, to the 29 keys of notes.
    expect(catalogueLeaves('en', namespace).size).toBe(count);
  });

  it('has exactly one list of texts, the five gacha help steps', () => {
    const lists = NAMESPACES.flatMap((namespace) =>
      [...catalogueLeaves('en', namespace)].filter(([, leaf]) => Array.isArray(leaf)).map(([key, leaf]) => [`${namespace}:${key}`, leaf.length]),
    );
    expect(lists).toEqual([['notes:gashapon.helpSteps', 5]]);
  });

  it('translates every text into Chinese except the few that stay the same', () => {
    const same = new Set([
      'settings:language.english',
      'settings:language.chinese',
      'settings:language.chineseDescription',
      'settings:language.infoTextChinese',
      'settings:review.signature',
    ]);
    // Leaves are compared as JSON so that lists match by content rather than by identity. A key
    // absent from Chinese gives undefined, which equals no text, and so is not listed here.
    const untranslated = NAMESPACES.flatMap((namespace) => {
      const zh = catalogueLeaves('zh', namespace);
      return [...catalogueLeaves('en', namespace)]
        .filter(([key, leaf]) => JSON.stringify(zh.get(key)) === JSON.stringify(leaf))
        .map(([key]) => `${namespace}:${key}`);
    });
    // The match is exact in both directions: translating one of the listed texts fails the test
    // too, until its key leaves the set.
    expect(untranslated.sort()).toEqual([...same].sort());
  });

  it('shows the Chinese information sentence of the language screen in Chinese whichever preference is chosen', () => {
    const zh = catalogueLeaves('zh', 'settings');
    expect(zh.get('language.infoText')).toBe(zh.get('language.infoTextChinese'));
    expect(catalogueLeaves('en', 'settings').get('language.infoTextChinese')).toBe(zh.get('language.infoTextChinese'));
  });

  it.each([
    ['badge', 'achievementUnlocked', ' Achievement unlocked!'],
    ['onboarding', 'ai-voice.title', "Just say it, \nWe'll handle the rest."],
    ['pomodoro', 'soundscape.streamWhisper', 'Stream\nWhisper'],
    ['pomodoro', 'focusMode.modeLockedWhileRunning', 'You can’t change settings during focus mode'],
    ['settings', 'feedback.trySayingBug', '“I tapped … and nothing happened”'],
    ['aiTaskGenerate', 'voiceHint.hintText', '"Call mum every Sunday at 8pm"'],
    ['notes', 'timeEstimate.estimatedMessage', 'This task will take around '],
  ] as const)('keeps the exact characters of %s:%s', (namespace, key, text) => {
    // Edge spaces, curly or straight quotes and line breaks all count in this comparison, so
    // tidying a text in the JSON can break it.
    expect(catalogueLeaves('en', namespace).get(key)).toBe(text);
  });

  it('holds the paused label of the task card in neither language, so its default shows', () => {
    expect(catalogueLeaves('en', 'pomodoro').has('focusMode.paused')).toBe(false);
    expect(catalogueLeaves('zh', 'pomodoro').has('focusMode.paused')).toBe(false);
  });
});

it('rejects a tree leaf that is neither text nor group', () => {
  // The message must carry the quoted dotted path of the bad leaf: the 3 under a, then b, is
  // reported as "a.b".
  expect(() => leavesOf({ a: { b: 3 } })).toThrow('"a.b"');
});
