export { AvatarRoute } from './routes';
export { getLocalAvatarComponent, LOCAL_AVATARS, type LocalAvatar } from './localAvatars';
export { SettingsAvatarScreen } from './SettingsAvatarScreen';
export { SvgAvatar7 } from './SvgAvatar7';
