/** How long a task's tick takes to fill or empty its box. */
export const FILL_MS = 200;
