export { CircleAvatarView, DEFAULT_AVATAR, type CircleAvatarViewProps } from './circle_avatar_view';
