export {
  androidPolicyOf,
  evaluateVersionPolicy,
  isOpenableUpdateLink,
  MalformedVersionPolicyError,
  parseVersionPolicy,
  type AppVersionPolicy,
  type VersionVerdict,
} from './policy';
export { compareVersions } from './versionCompare';
export {
  VERSION_POLICY_STORAGE_KEY,
  fetchAndSaveVersionPolicy,
  fetchAppVersion,
  loadSavedVersionPolicy,
} from './versionPolicyClient';
export { latestPolicyQuery, prefetchVersionPolicy, savedPolicyQuery } from './queries';
export {
  UpdateCheckStatus,
  useForcedUpdateRedirect,
  useLatestUpdateCheck,
  useSavedUpdateCheck,
  useUpdateCheck,
  type UpdateCheck,
} from './hooks';
export { UpdateRequiredRoute } from './UpdateRequiredRoute';
export { UpdateRequiredScreen, type UpdateRequiredScreenProps } from './UpdateRequiredScreen';
