import type { NoParams } from '../../../framework';
import type { IndexedCompany } from './index_letters';

export const SUSPENSION_HEIGHT = 32;
export const ITEM_HEIGHT = 52;

export class CourierCompanyState {
  /** Sorted, in display order. */
  list: IndexedCompany[] = [];
  isEmpty = false;
  /** The last load failed while the list was empty. */
  isLoadFailed = false;
  readonly suspensionHeight = SUSPENSION_HEIGHT;
  readonly itemHeight = ITEM_HEIGHT;

  clone(): CourierCompanyState {
    return Object.assign(new CourierCompanyState(), this);
  }
}

export function initState(_params: NoParams | undefined): CourierCompanyState {
  return new CourierCompanyState();
}
