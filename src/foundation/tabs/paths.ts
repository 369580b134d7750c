// Kept apart from the tab code so the redirecting tab routes import nothing else.
export const AI_TASK_SHEET_PATH = '/ai-task-sheet';
export const TASK_CREATE_PATH = '/task-create';
