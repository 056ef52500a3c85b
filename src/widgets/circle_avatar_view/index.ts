export { CircleAvatarView, type CircleAvatarViewProps } from './circle_avatar_view';
export { DEFAULT_AVATAR } from './default_avatar';
