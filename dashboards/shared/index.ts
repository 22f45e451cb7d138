export { DEFAULT_PROFILE, PROFILE_STATUS, profileFromUser, type Profile } from './profile';
export { avatarInitials, ProfileAvatar, type ProfileAvatarProps } from './ProfileAvatar';
export { formatMoney, toAmount } from './money';
export { formatPanelDate, timeOf, withPanelDate } from './dates';
export { failureText } from './failure';
export { useSlidingPanel, type SlideMotion, type SlidingPanel } from './useSlidingPanel';
export { StatusLine, type StatusLineProps } from './StatusLine';
export { RevealScrollerProvider, useRevealScroller, useTrackedScroller } from './revealScroller';
