export { ProtectedLayout } from './ProtectedLayout';
export { useIdentifyUser } from './useIdentifyUser';
export { useLanguageInit } from './useLanguageInit';
export { useRecordAppOpen } from './useRecordAppOpen';
export { ACTIVE_USER_DELAY_MS, activeUserKey, useTrackActiveUser5s } from './useTrackActiveUser5s';
