/* eslint-disable no-restricted-imports -- the full sets are what the subsets must match */
import FullFeather from '@expo/vector-icons/Feather';
import FullIonicons from '@expo/vector-icons/Ionicons';
import FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';
/* eslint-enable no-restricted-imports */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import fs from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { GLYPHS_FILE, renderGlyphs, scanIconNames } from '../../../../scripts/make-icon-subsets';

import * as subsets from '.';

// Under jest every asset is the number 1; a distinct value per font file shows which file a set loads.
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf', () => 'Feather.ttf');
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf', () => 'Ionicons.ttf');
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf', () => 'MaterialCommunityIcons.ttf');
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf', () => 'MaterialIcons.ttf');

/**
 * The little that a subset and its full set have in common here, so one table can hold both. Glyph
 * values may be strings by this type, hence the Number() calls below.
 */
type AnySet = { getFontFamily: () => string; font: object; glyphMap: Record<string, number | string> };

/**
 * The first entry is more than a test title: it is also the font file's name without its extension
 * and the set's key in glyphs.json.
 */
const PAIRS: [string, AnySet, AnySet][] = [
  ['Feather', subsets.Feather, FullFeather],
  ['Ionicons', subsets.Ionicons, FullIonicons],
  ['MaterialCommunityIcons', subsets.MaterialCommunityIcons, FullMaterialCommunityIcons],
  ['MaterialIcons', subsets.MaterialIcons, FullMaterialIcons],
];

describe('icon subsets', () => {
  it('load a font when the set draws its first icon, and only that set’s font', async () => {
    // Has to run before anything draws an icon, since a loaded font stays loaded for the tests
    // that follow.
    expect(PAIRS.map(([, set]) => Font.isLoaded(set.getFontFamily()))).toEqual([false, false, false, false]);

    render(<subsets.MaterialIcons testID="icon" name="check" size={20} />);
    // Lets the pending font load finish and the icon draw again with its glyph; without it the
    // checks below would run too early.
    await act(async () => {});

    const text = screen.getByTestId('icon');
    // The expected character comes from the full set, so a wrong code point in the subset cannot
    // confirm itself.
    expect(text).toHaveTextContent(String.fromCodePoint(Number(FullMaterialIcons.glyphMap.check)));
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: 'material', fontSize: 20 });
    expect(Font.isLoaded('material')).toBe(true);
    expect(Font.isLoaded('material-community')).toBe(false);
  });

  it.each(PAIRS)('%s keeps the full set’s font family, font file and code points', (set, subset, full) => {
    expect(subset.getFontFamily()).toBe(full.getFontFamily());
    // For MaterialIcons this is { material: 'MaterialIcons.ttf' }, which ties the family name to
    // the right file before the comparison with the full set.
    expect(subset.font).toEqual({ [full.getFontFamily()]: `${set}.ttf` });
    expect(subset.font).toEqual(full.font);
    // Comparing pairs puts the glyph's name in the failure message. A name the full set lacks
    // gives undefined there and fails too.
    for (const [name, code] of Object.entries(subset.glyphMap)) expect([name, code]).toEqual([name, full.glyphMap[name]]);
  });
});

describe('web icon fonts', () => {
  it('were cut to exactly the glyphs each set draws', () => {
    // Four levels up from src/foundation/ui/icons is the project root.
    const cut = path.join(__dirname, '..', '..', '..', '..', 'assets', 'fonts', 'web', 'icons', 'glyphs.json');
    // Sorted by number because toEqual compares arrays position by position; the lists in
    // glyphs.json have to be ascending as well.
    const drawn = Object.fromEntries(PAIRS.map(([set, subset]) => [set, Object.values(subset.glyphMap).map(Number).sort((a, b) => a - b)]));
    // Stale after a new name: run `node scripts/make-web-fonts.js` (after make-icon-subsets.js) and commit.
    expect(JSON.parse(fs.readFileSync(cut, 'utf8'))).toEqual(drawn);
  });
});

describe('make-icon-subsets scan', () => {
  // Virtual sources beside src, so the fixture resolves the real icon module and library types.
  const FIXTURE = path.join(__dirname, '..', '..', '..', '__icon_fixture__', 'Fixture.tsx');
  // Turns each Set into a sorted array, so the order in which the scan meets the names does not
  // matter.
  const sorted = (names: Record<string, Set<string>>) => Object.fromEntries(Object.entries(names).map(([set, found]) => [set, [...found].sort()]));

  it('finds names however they reach an icon, and nothing else', () => {
    const source = `
import type { ComponentProps } from 'react';
import { Ionicons, MaterialCommunityIcons } from '@/foundation/ui/icons';

type Name = ComponentProps<typeof MaterialCommunityIcons>['name'];
const ACTIONS: Record<'add' | 'wake', { icon: Name }> = { add: { icon: 'calendar-plus' }, wake: { icon: 'alarm' } };
const LOOKS = { on: 'eye', off: 'eye-off' } as const;

function Pin({ icon }: { icon: 'pin' | 'pin-off' }) {
  return <MaterialCommunityIcons name={icon} />;
}
function Round({ icon }: { icon: Name }) {
  return <MaterialCommunityIcons name={icon} size={30} />;
}

export function Fixture({ on, mode }: { on: boolean; mode: 'close' | 'open' }) {
  const label = 'close'; // a glyph name in both sets, but no icon draws it
  // <Ionicons name="airplane" /> is only a comment
  return (
    <>
      <Ionicons name="checkmark" accessibilityLabel={label + mode} />
      <Ionicons name={on ? 'play-circle' : 'pause-circle'} />
      <Pin icon={on ? 'pin-off' : 'pin'} />
      <Round icon="stop" />
      <MaterialCommunityIcons name={ACTIONS.add.icon} />
      <MaterialCommunityIcons name={LOOKS[on ? 'on' : 'off']} />
    </>
  );
}
`;
    const { names, problems } = scanIconNames({ virtual: { [FIXTURE]: source } });
    expect(problems).toEqual([]);
    // 'alarm' counts although only ACTIONS.add is drawn, and both LOOKS values count, as either
    // may show. 'stop' arrives through a prop typed with every name. 'close', 'open' and
    // 'airplane' stay out: they occur only in a label, a mode and a comment.
    expect(sorted(names)).toEqual({
      Feather: [],
      Ionicons: ['checkmark', 'pause-circle', 'play-circle'],
      MaterialCommunityIcons: ['alarm', 'calendar-plus', 'eye', 'eye-off', 'pin', 'pin-off', 'stop'],
      MaterialIcons: [],
    });
  }, 60_000);

  it('names the place of a name no set has', () => {
    const source = `
import { Feather } from '@/foundation/ui/icons';
export const Broken = () => (
  <Feather
    name="no-such-glyph"
  />
);
`;
    const { names, problems } = scanIconNames({ virtual: { [FIXTURE]: source } });
    expect(problems).toEqual(['src/__icon_fixture__/Fixture.tsx:5: "no-such-glyph" is not a glyph of Feather']);
    // A refused name is only reported; it does not join the names to be written to glyphs.ts.
    expect(sorted(names).Feather).toEqual([]);
  }, 60_000);

  it('the committed glyphs.ts holds exactly the names src draws', () => {
    // Without virtual sources the scan covers the real src.
    const { names, problems } = scanIconNames();
    // Checked first, so a name the scan could not accept is reported by its place and not as a
    // difference between two long texts.
    expect(problems).toEqual([]);
    // A stale file fails here: run `node scripts/make-icon-subsets.js` and commit glyphs.ts.
    expect(fs.readFileSync(GLYPHS_FILE, 'utf8')).toBe(renderGlyphs(names));
  }, 120_000);
});
