export * from './keys';
export * from './queryClient';
export * from './errors';
export { toastConfig } from './toastConfig';
