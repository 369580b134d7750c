/*
 * Checks the generated web font rules against the Tailwind configuration, so a family named by a
 * style class cannot lack a face, nor a face be declared that no class names.
 */
import tailwindConfig from '../../../tailwind.config';
import { textFaceRules } from './fonts.web';

// Each face file stands for its own asset, as the bundler makes them.
jest.mock('../../../assets/fonts/web/Baloo2-400.woff2', () => 1);
// Distinct numbers give distinct addresses below, such as /assets/face-2.woff2, so a file used
// twice would show.
jest.mock('../../../assets/fonts/web/Baloo2-600.woff2', () => 2);
jest.mock('../../../assets/fonts/web/Baloo2-700.woff2', () => 3);
jest.mock('../../../assets/fonts/web/Baloo2-800.woff2', () => 4);
jest.mock('../../../assets/fonts/web/Inter-300.woff2', () => 5);
jest.mock('../../../assets/fonts/web/Inter-700.woff2', () => 6);

/**
 * Anchored at both ends: a rule that deviates yields undefined fields and fails the first check.
 */
const RULE = /^@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\) format\("woff2"\);font-display:swap\}$/;

describe('web text faces', () => {
  it('declares each family the style classes name once, from a file of its own, swapping in', () => {
    const rules = textFaceRules((file) => `/assets/face-${file}.woff2`).split('\n');
    const declared = rules.map((rule) => RULE.exec(rule)).map((m) => ({ family: m?.[1], uri: m?.[2] }));
    const { fontFamily } = (tailwindConfig as unknown as { theme: { extend: { fontFamily: Record<string, string[]> } } }).theme.extend;

    expect(declared.every((d) => d.family && d.uri)).toBe(true);
    expect(new Set(declared.map((d) => d.family))).toEqual(new Set(Object.values(fontFamily).flat()));
    // The set comparison above hides duplicates, so the sizes are compared as well.
    expect(new Set(declared.map((d) => d.family)).size).toBe(declared.length);
    expect(new Set(declared.map((d) => d.uri)).size).toBe(declared.length);
  });
});
