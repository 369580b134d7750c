/** How long the header's chevron takes to turn when the week strip folds away or comes back. */
export const FOLD_MS = 220;

export type FoldChevronProps = { shown: boolean; color: string };
