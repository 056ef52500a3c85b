export {
  preloadPictures,
  preloadScreenPicture,
  ScreenPicture,
  ScreenPictures,
  type ScreenPictureProps,
  type ScreenPictureSource,
} from './screen_picture';
export { FIRST_FRAME_ID, useReplacesFirstFrame } from './first_frame';
