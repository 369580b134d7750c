import enAiTaskGenerate from './locales/en/aiTaskGenerate.json';
import enBadge from './locales/en/badge.json';
import enCalendar from './locales/en/calendar.json';
import enCommon from './locales/en/common.json';
import enDeadline from './locales/en/deadline.json';
import enNotes from './locales/en/notes.json';
import enOnboarding from './locales/en/onboarding.json';
import enPomodoro from './locales/en/pomodoro.json';
import enSettings from './locales/en/settings.json';
import enTasks from './locales/en/tasks.json';
import enWhatsNew from './locales/en/whatsNew.json';
import enWidget from './locales/en/widget.json';

/** Registration order of the namespaces; `common` is the default one. */
export const NAMESPACES = [
  'common',
  'calendar',
  'settings',
  'tasks',
  'notes',
  'aiTaskGenerate',
  'onboarding',
  'deadline',
  'pomodoro',
  'badge',
  'widget',
  'whatsNew',
] as const;

export type Namespace = (typeof NAMESPACES)[number];

export const INTERFACE_LANGUAGES = ['en', 'zh'] as const;

export type InterfaceLanguage = (typeof INTERFACE_LANGUAGES)[number];

// The English catalogue is the reference shape: keys are typed from it.
export const enResources = {
  common: enCommon,
  calendar: enCalendar,
  settings: enSettings,
  tasks: enTasks,
  notes: enNotes,
  aiTaskGenerate: enAiTaskGenerate,
  onboarding: enOnboarding,
  deadline: enDeadline,
  pomodoro: enPomodoro,
  badge: enBadge,
  widget: enWidget,
  whatsNew: enWhatsNew,
} satisfies Record<Namespace, object>;

export type CatalogueResources = typeof enResources;

// Not typed against English on purpose: a key missing here falls back to English at run time. The
// Chinese texts are bundled like the English ones but evaluated on first use: an English start
// never builds them.
let zhResources: Record<Namespace, object> | undefined;

/** The Chinese catalogue, built on the first call. */
export function chineseResources(): Record<Namespace, object> {
  zhResources ??= {
    common: require('./locales/zh/common.json') as object,
    calendar: require('./locales/zh/calendar.json') as object,
    settings: require('./locales/zh/settings.json') as object,
    tasks: require('./locales/zh/tasks.json') as object,
    notes: require('./locales/zh/notes.json') as object,
    aiTaskGenerate: require('./locales/zh/aiTaskGenerate.json') as object,
    onboarding: require('./locales/zh/onboarding.json') as object,
    deadline: require('./locales/zh/deadline.json') as object,
    pomodoro: require('./locales/zh/pomodoro.json') as object,
    badge: require('./locales/zh/badge.json') as object,
    widget: require('./locales/zh/widget.json') as object,
    whatsNew: require('./locales/zh/whatsNew.json') as object,
  };
  return zhResources;
}

/** Both catalogues; the Chinese one is built when first read. */
export const resources: Readonly<Record<InterfaceLanguage, Record<Namespace, object>>> = {
  en: enResources,
  get zh() {
    return chineseResources();
  },
};
