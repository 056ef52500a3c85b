import { Page } from '../../framework';
import type { PhotoViewPayloads } from './action';
import { effect } from './effect';
import type { PhotoViewParams } from './index';
import { reducer } from './reducer';
import { initState, type PhotoViewState } from './state';
import { PhotoViewView } from './view';

/** Images full screen on black, swiped sideways, each zoomable; a tap closes. */
export class PhotoViewPage extends Page<PhotoViewState, PhotoViewParams, PhotoViewPayloads> {
  constructor() {
    super({ name: 'PhotoViewPage', initState, reducer, effect, view: PhotoViewView });
  }
}
