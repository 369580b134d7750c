export { AccountRoute, UpdateUserNameRoute } from './routes';
export { DeleteReasonPicker } from './DeleteReasonPicker';
export { DELETE_REASON_OTHER_MAX_LENGTH, DELETE_REASONS, shuffledReasons, type DeleteReason } from './deleteReasons';
export { SettingsAccountScreen } from './SettingsAccountScreen';
export { SettingsUpdateUserNameScreen } from './SettingsUpdateUserNameScreen';
export { useDeleteUserMutation } from './useDeleteUserMutation';
