export { isServerPicture, pictureText, serverPictures, uploadedUrl } from './pictures';
export { characterCount, cutToCharacters } from './text_length';
export { countDownOf, parseDateTime, periodOf, remainingText, TIMED_OUT } from './remaining_time';
