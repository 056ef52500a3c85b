import { createAction, type Action } from '../../framework';

export enum PhotoViewAction {
  action = 'PhotoViewAction.action',
  close = 'PhotoViewAction.close',
}

export class PhotoViewActionCreator {
  static onAction(): Action {
    return createAction(PhotoViewAction.action);
  }

  /** A tap on the image. */
  static onClose(): Action {
    return createAction(PhotoViewAction.close);
  }
}
