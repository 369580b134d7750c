/*
 * Declares the translation keys that code assembles at run time and finds such key templates in
 * source text. `family` expands a pattern and its slots into full keys, `findKeyTemplates` pulls
 * template literals out of a source, and `familyOf` turns such a literal into a matcher and
 * returns the first declared family with a key that fits. The namespace names serve both the scan
 * for qualified keys and the reading of a template's prefix.
 */
import { NAMESPACES, type Namespace } from '../resources';

/** A group of keys that code puts together at run time, with every member it may produce. */
export type KeyFamily = { namespace: Namespace; pattern: string; keys: string[] };

/**
 * Fills one slot after another, so the result is the product of the slot values: four filters and
 * two fields give eight keys, from `emptyState.all.title` to `emptyState.default.description`.
 * `replace` with a string fills the first occurrence only, so a slot name may stand once in a
 * pattern.
 */
function family(namespace: Namespace, pattern: string, slots: Record<string, readonly string[]>): KeyFamily {
  let keys = [pattern];
  for (const [slot, values] of Object.entries(slots)) {
    keys = keys.flatMap((key) => values.map((value) => key.replace(`{${slot}}`, value)));
  }
  return { namespace, pattern, keys };
}

/**
 * Its keys fill the title family, and each question gets an option family of its own, so no
 * question is paired with another one's options.
 */
const ABOUT_YOU_OPTIONS = {
  need: ['plan', 'breakdown', 'talk', 'browse'],
  struggles: ['hardToStart', 'distracted', 'forgetful', 'none'],
  source: ['rednote', 'friend', 'wechatGroup', 'appStore', 'otherSocial', 'other'],
} as const;

export const RUNTIME_KEY_FAMILIES: KeyFamily[] = [
  family('calendar', 'emptyState.{filter}.{field}', {
    filter: ['all', 'todo', 'done', 'default'],
    field: ['title', 'description'],
  }),
  family('pomodoro', 'focusMode.milestones.{phase}.{field}', {
    phase: ['phase0', 'phase1', 'phase2', 'phase3'],
    field: ['title', 'subtitle'],
  }),
  family('pomodoro', 'soundscape.{type}', {
    type: ['streamWhisper', 'pineFocus', 'nightGlow', 'silentMind', 'cafeNook', 'noSound'],
  }),
  family('whatsNew', '{card}.{field}', {
    card: ['intro', 'widget', 'invite-progress', 'badge-unlock'],
    field: ['title', 'body'],
  }),
  family('settings', 'account.deleteReasons.{reason}', {
    reason: ['no_longer_needed', 'too_complicated', 'missing_feature', 'ai_not_good', 'privacy_concern', 'switched_app', 'other'],
  }),
  family('settings', '{period}.{text}', {
    period: ['weeklyReview', 'monthlyReview'],
    text: ['loading', 'aiDisclosure', 'readyTitle', 'readLetter', 'comingSoonTitle', 'comingSoonBody', 'lowActivityHint', 'letterLabel'],
  }),
  family('settings', 'review.generatingStage{stage}', { stage: ['1', '2', '3'] }),
  family('onboarding', 'aboutYou.questions.{question}.title', { question: Object.keys(ABOUT_YOU_OPTIONS) }),
  ...Object.entries(ABOUT_YOU_OPTIONS).map(([question, options]) =>
    family('onboarding', `aboutYou.questions.${question}.options.{option}`, { option: options }),
  ),
  family('tasks', 'categories.{label}', { label: ['work', 'life', 'learning', 'health'] }),
  family('aiTaskGenerate', 'errors.{code}', {
    code: ['default', 'transcriptionFailed', 'emptyAudio', 'tokenLimited', 'contentFilter', 'canceled', 'quotaExceeded'],
  }),
];

export type KeyTemplate = { line: number; template: string };

const NAMESPACE_LIST = NAMESPACES.join('|');
/**
 * A backslash takes the next character with it, so an escaped backtick does not end the template.
 */
const TEMPLATE_BODY = '((?:[^`\\\\]|\\\\.)*)';
const TEMPLATE_SOURCES = [
  // t(`...`), i18n.t(`...`), translator.t(`...`)
  new RegExp(`\\bt\\(\\s*\`${TEMPLATE_BODY}\``, 'g'),
  // <Trans i18nKey={`...`} />
  new RegExp(`\\bi18nKey=\\{\\s*\`${TEMPLATE_BODY}\``, 'g'),
  // a qualified key built anywhere, e.g. const key = `tasks:categories.${name}`
  new RegExp(`\`((?:${NAMESPACE_LIST}):(?:[^\`\\\\]|\\\\.)*)\``, 'g'),
];

/** Template literals in a source file that build a translation key with run-time parts. */
export function findKeyTemplates(source: string): KeyTemplate[] {
  // Keyed by the offset of the opening backtick: a qualified key inside a `t(` call matches two
  // patterns but is reported once.
  const found = new Map<number, KeyTemplate>();
  for (const pattern of TEMPLATE_SOURCES) {
    for (const match of source.matchAll(pattern)) {
      const template = match[1] ?? '';
      if (!template.includes('${')) continue;
      const at = (match.index ?? 0) + match[0].indexOf('`');
      found.set(at, { line: source.slice(0, at).split('\n').length, template });
    }
  }
  // The patterns run one after another, so sorting by offset restores source order.
  return [...found.entries()].sort(([a], [b]) => a - b).map(([, t]) => t);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The known family a key template can produce, or none. */
export function familyOf(template: string): KeyFamily | undefined {
  let namespace: Namespace | undefined;
  let rest = template;
  const qualifier = /^([A-Za-z]+):/.exec(template)?.[1];
  if (qualifier && (NAMESPACES as readonly string[]).includes(qualifier)) {
    namespace = qualifier as Namespace;
    rest = template.slice(qualifier.length + 1);
  }
  // Each `${...}` becomes `.+`, at least one character, and the text between is matched literally:
  // `review.generatingStage${stage}` gives `^review\.generatingStage.+$`, which fits the key
  // ending in `Stage1`.
  const statics = rest.split(/\$\{[^}]*\}/);
  const matcher = new RegExp(`^${statics.map(escapeRegExp).join('.+')}$`);
  // A template without a namespace is tried against the families of all namespaces, so declaration
  // order decides between several that fit.
  return RUNTIME_KEY_FAMILIES.find(
    (candidate) => (!namespace || candidate.namespace === namespace) && candidate.keys.some((key) => matcher.test(key)),
  );
}
