import type { EffectTable } from '../../framework';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PhotoViewAction } from './action';
import type { PhotoViewState } from './state';

export const effect: EffectTable<PhotoViewState> = {
  [PhotoViewAction.close]: () => NavigatorUtils.pop(),
};
