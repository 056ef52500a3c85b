export { BackButton, type BackButtonProps } from './back_button';
