export { DEFAULT_PROFILE, PROFILE_STATUS, profileFromUser, type Profile } from './profile';
export { avatarInitials, ProfileAvatar, type ProfileAvatarProps } from './ProfileAvatar';
export { formatMoney } from './money';
export { formatPanelDate, withPanelDate } from './dates';
export { failureText } from './failure';
