export type AboutYouAudience = 'new_user' | 'existing_user';

export type AboutYouQuestion = {
  readonly key: string;
  /** The analytics person property that receives the answer. */
  readonly property: string;
  readonly multiSelect: boolean;
  /** Answer ids in display order. */
  readonly options: readonly string[];
  /** Multi-select only: the answer that excludes every other one. */
  readonly exclusiveOption?: string;
};

export const ABOUT_YOU_QUESTIONS = [
  { key: 'need', property: 'about_you_need', multiSelect: false, options: ['plan', 'breakdown', 'talk', 'browse'] },
  {
    key: 'struggles',
    property: 'about_you_struggles',
    multiSelect: true,
    options: ['hardToStart', 'distracted', 'forgetful', 'none'],
    exclusiveOption: 'none',
  },
  {
    key: 'source',
    property: 'acquisition_source',
    multiSelect: false,
    options: ['rednote', 'friend', 'wechatGroup', 'appStore', 'otherSocial', 'other'],
  },
] as const satisfies readonly AboutYouQuestion[];

/** The selection after a press on `option`. */
export function selectAnswer(question: AboutYouQuestion, selected: readonly string[], option: string): string[] {
  if (!question.multiSelect) return [option];
  if (selected.includes(option)) return selected.filter((id) => id !== option);
  if (option === question.exclusiveOption) return [option];
  return [...selected.filter((id) => id !== question.exclusiveOption), option];
}

/** What is sent: the one id, or for a multi-select question the ids in display order. */
export function answerOf(question: AboutYouQuestion, selected: readonly string[]): string | string[] {
  if (!question.multiSelect) return selected[0] ?? '';
  return question.options.filter((id) => selected.includes(id));
}
