export {
  preloadScreenPicture,
  ScreenPicture,
  ScreenPictures,
  type ScreenPictureProps,
  type ScreenPictureSource,
} from './screen_picture';
