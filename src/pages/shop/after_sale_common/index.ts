export { isServerPicture, pictureText, serverPictures, uploadedUrl } from './pictures';
export { countDownOf, parseDateTime, periodOf, remainingText, TIMED_OUT } from './remaining_time';
