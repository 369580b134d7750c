import { create } from 'zustand';

type VoiceCoachState = {
  isVisible: boolean;
  show: () => void;
  hide: () => void;
};

/** First-run coach over the AI button; memory only, so an unanswered coach is gone after a restart. */
export const useVoiceCoachStore = create<VoiceCoachState>()((set) => ({
  isVisible: false,
  show: () => set({ isVisible: true }),
  hide: () => set({ isVisible: false }),
}));

/** Values of the AI task sheet's `source` route parameter. */
export const AI_SHEET_SOURCE = {
  ONBOARDING: 'onboarding',
} as const;

export type AiSheetSource = (typeof AI_SHEET_SOURCE)[keyof typeof AI_SHEET_SOURCE];

/** Diameter of the AI tab button, in points. */
export const AI_TAB_BUTTON_SIZE = 58;

export { AI_TASK_SHEET_PATH, TASK_CREATE_PATH } from './paths';
