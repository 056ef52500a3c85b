import { TextEditingController } from '../../../framework';
import { AfterSaleDetailModel } from '../../../model/after_sale_detail_model';
import { SelectImageController } from '../../../widgets/image_picker';
import type { WriteCourierNumberParams } from './index';

export const NOTE_MAX = 170;
/** How long the waybill must stand still before its company is looked up. */
export const LOOKUP_DELAY_MS = 600;

/** The pending company lookup; every copy of the state shares it. */
export class CourierLookup {
  timer: ReturnType<typeof setTimeout> | undefined;

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export class WriteCourierNumberState {
  courierNumberEditingController = new TextEditingController();
  noteEditingController = new TextEditingController();
  selectImageController = new SelectImageController();
  /** Empty while no company is chosen or found. */
  courierName = '';
  noteLength = 0;
  lookup = new CourierLookup();
  model = new AfterSaleDetailModel();

  clone(): WriteCourierNumberState {
    return Object.assign(new WriteCourierNumberState(), this);
  }
}

export function initState(params: WriteCourierNumberParams | undefined): WriteCourierNumberState {
  const state = new WriteCourierNumberState();
  if (params?.model) state.model = params.model;
  return state;
}
