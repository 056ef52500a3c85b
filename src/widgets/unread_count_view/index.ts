export { UnreadCountView, badgeSize, type UnreadCountViewProps } from './unread_count_view';
