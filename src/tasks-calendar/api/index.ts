export * from './types';
export * from './taskClient';
export * from './subtaskClient';
export * from './labelClient';
export * from './taskForm';
