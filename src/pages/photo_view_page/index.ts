export { PhotoViewPage } from './page';
export { PhotoViewState, type PhotoViewParams } from './state';
