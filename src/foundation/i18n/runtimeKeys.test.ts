/*
 * Checks that translation keys assembled at run time have texts in both languages. One half
 * expands the declared families and looks their keys up in the catalogues; the other scans the
 * app's sources for key templates and demands a family for each one found. The last block pins
 * down the scanner and the matcher on fixed samples, because a scanner that found nothing would
 * let the source check pass.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative, resolve } from 'path';

import { catalogueLeaves } from './testing/catalogue';
import { familyOf, findKeyTemplates, RUNTIME_KEY_FAMILIES } from './testing/runtimeKeys';

const SRC = resolve(__dirname, '../..');
/**
 * Left out of the walk: the scanner's own sources hold sample templates and patterns, not keys the
 * app shows.
 */
const HELPERS = resolve(__dirname, 'testing');

/**
 * Walks the tree depth first. Test files are dropped because their fixtures hold templates without
 * a family, such as `status.${status}` below.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === HELPERS ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe.each(RUNTIME_KEY_FAMILIES)('run-time keys $namespace:$pattern', ({ namespace, keys }) => {
  it.each(['en', 'zh'] as const)('all exist as texts in "%s"', (language) => {
    const leaves = catalogueLeaves(language, namespace);
    // An absent key, a list and an empty text all count as missing, and the failure then shows the
    // keys themselves.
    const missing = keys.filter((key) => typeof leaves.get(key) !== 'string' || leaves.get(key) === '');
    expect(missing).toEqual([]);
  });
});

it('every key that app code builds at run time belongs to a known family', () => {
  const unknown = sourceFiles(SRC).flatMap((file) =>
    findKeyTemplates(readFileSync(file, 'utf8'))
      .filter(({ template }) => !familyOf(template))
      .map(({ line, template }) => `${relative(SRC, file)}:${line} \`${template}\``),
  );
  expect(unknown).toEqual([]);
});

describe('key template scan', () => {
  // The `header.today` line must yield nothing because it has no run-time part, and the URL line
  // because it is neither a call, a Trans key nor qualified by a namespace.
  const fixture = [
    "const { t } = useTranslation('calendar');",
    't(`emptyState.${filter}.title`);',
    'i18n.t(`status.${status}`);',
    'const chip = `tasks:categories.${label.toLowerCase()}`;',
    'const other = `tasks:labels.${label}`;',
    "t('header.today');",
    'const url = `/Task/${id}`;',
    '<Trans i18nKey={`pomodoro:focusMode.milestones.${phase}.subtitle`} />',
  ].join('\n');

  it('finds key templates in calls, Trans keys and qualified keys, and nothing else', () => {
    expect(findKeyTemplates(fixture)).toEqual([
      { line: 2, template: 'emptyState.${filter}.title' },
      { line: 3, template: 'status.${status}' },
      { line: 4, template: 'tasks:categories.${label.toLowerCase()}' },
      { line: 5, template: 'tasks:labels.${label}' },
      { line: 8, template: 'pomodoro:focusMode.milestones.${phase}.subtitle' },
    ]);
  });

  // The last template fits the option family of more than one question; `need` is declared first,
  // so it is the one returned.
  it.each([
    ['emptyState.${filter}.title', 'calendar:emptyState.{filter}.{field}'],
    ['tasks:categories.${label.toLowerCase()}', 'tasks:categories.{label}'],
    ['review.generatingStage${stage}', 'settings:review.generatingStage{stage}'],
    ['${card}.body', 'whatsNew:{card}.{field}'],
    ['aboutYou.questions.${question}.options.${option}', 'onboarding:aboutYou.questions.need.options.{option}'],
  ])('accepts %s', (template, expected) => {
    const found = familyOf(template);
    expect(found && `${found.namespace}:${found.pattern}`).toBe(expected);
  });

  // `calendar:categories.${label}` fails on its namespace alone, as those keys live under `tasks`.
  // `billing` is no namespace, so the prefix stays in the pattern as plain text that no key
  // contains.
  it.each([
    'status.${status}',
    'tasks:labels.${label}',
    'calendar:categories.${label}',
    'pomodoro:focusMode.${state}.hint',
    'billing:${plan}',
  ])('rejects %s', (template) => {
    expect(familyOf(template)).toBeUndefined();
  });
});
