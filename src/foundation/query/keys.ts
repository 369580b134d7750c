// Every cache key is an array; refreshing or removing a key reaches every key that begins with it.

type Id = number | string;

export const userKeys = {
  all: ['user'] as const,
  profile: () => [...userKeys.all, 'profile'] as const,
  preferences: () => [...userKeys.all, 'preferences'] as const,
  /** Names the account-deletion mutation. */
  delete: () => [...userKeys.all, 'delete'] as const,
};

export const appVersionKeys = {
  all: ['appVersion'] as const,
  /** The policy fetched at this start. */
  latest: () => [...appVersionKeys.all, 'latest'] as const,
  /** The policy stored at an earlier start. */
  saved: () => [...appVersionKeys.all, 'saved'] as const,
};

export const labelKeys = {
  all: ['label'] as const,
};

export const badgeKeys = {
  all: ['badges'] as const,
  detail: (badgeId: Id) => [...badgeKeys.all, 'detail', badgeId] as const,
};

export const taskKeys = {
  all: ['tasks'] as const,
  /** `day` as "yyyy-MM-dd". */
  selectedDay: (day: string) => [...taskKeys.all, 'selectedDay', day] as const,
  byId: (taskId: Id) => [...taskKeys.all, 'Id', taskId] as const,
  /** `monday` as "yyyy-MM-dd". */
  weekAvailability: (monday: string) => [...taskKeys.all, 'weekAvailability', monday] as const,
  /** `month` as "yyyy-MM". */
  monthAvailability: (month: string) => [...taskKeys.all, 'monthAvailability', month] as const,
};

export const subtaskKeys = {
  all: (parentTaskId: Id) => ['subtasks', parentTaskId] as const,
};

export const estimateKeys = {
  /** The AI time estimate asked for a note. */
  noteTime: <T>(input: T) => ['taskTime', input] as const,
};

export const noteKeys = {
  /** The note search keeps its results under [...noteKeys.all, searchText]. */
  all: ['notes'] as const,
};

export const ddlKeys = {
  all: ['ddl'] as const,
};

export const pomodoroKeys = {
  all: ['pomodoroSettings'] as const,
  settings: () => [...pomodoroKeys.all, 'settings'] as const,
};

export const aiUsageKeys = {
  all: ['aiUsage'] as const,
  summary: () => [...aiUsageKeys.all, 'summary'] as const,
};

export const reviewKeys = {
  all: ['review'] as const,
  byPeriod: (periodType: string, anchorDay: string) => [...reviewKeys.all, periodType, anchorDay] as const,
};
