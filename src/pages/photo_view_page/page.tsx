import { Page } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PhotoViewParams, type PhotoViewState } from './state';
import { PhotoViewView } from './view';

/** Images full screen on black, swiped sideways, each zoomable; a tap closes. */
export class PhotoViewPage extends Page<PhotoViewState, PhotoViewParams> {
  constructor() {
    super({ name: 'PhotoViewPage', initState, reducer, effect, view: PhotoViewView });
  }
}
