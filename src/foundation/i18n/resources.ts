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
import zhAiTaskGenerate from './locales/zh/aiTaskGenerate.json';
import zhBadge from './locales/zh/badge.json';
import zhCalendar from './locales/zh/calendar.json';
import zhCommon from './locales/zh/common.json';
import zhDeadline from './locales/zh/deadline.json';
import zhNotes from './locales/zh/notes.json';
import zhOnboarding from './locales/zh/onboarding.json';
import zhPomodoro from './locales/zh/pomodoro.json';
import zhSettings from './locales/zh/settings.json';
import zhTasks from './locales/zh/tasks.json';
import zhWhatsNew from './locales/zh/whatsNew.json';
import zhWidget from './locales/zh/widget.json';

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

// Not typed against English on purpose: a key missing here falls back to English at run time.
export const zhResources: Record<Namespace, object> = {
  common: zhCommon,
  calendar: zhCalendar,
  settings: zhSettings,
  tasks: zhTasks,
  notes: zhNotes,
  aiTaskGenerate: zhAiTaskGenerate,
  onboarding: zhOnboarding,
  deadline: zhDeadline,
  pomodoro: zhPomodoro,
  badge: zhBadge,
  widget: zhWidget,
  whatsNew: zhWhatsNew,
};

export const resources: Record<InterfaceLanguage, Record<Namespace, object>> = {
  en: enResources,
  zh: zhResources,
};
