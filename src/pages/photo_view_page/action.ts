import { actionMaker } from '../../framework';

export enum PhotoViewAction {
  /** Rebuilds the page, nothing changed. */
  action = 'PhotoViewAction.action',
  /** A tap on the image. */
  close = 'PhotoViewAction.close',
}

export type PhotoViewPayloads = {
  [PhotoViewAction.action]: void;
  [PhotoViewAction.close]: void;
};

const make = actionMaker<PhotoViewPayloads>();

export class PhotoViewActionCreator {
  static onAction() {
    return make(PhotoViewAction.action);
  }

  /** A tap on the image. */
  static onClose() {
    return make(PhotoViewAction.close);
  }
}
