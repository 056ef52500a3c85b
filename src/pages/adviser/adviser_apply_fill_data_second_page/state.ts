/*
 * Holds what the second step shows and submits: the photo slots, the acceptance of the guide and
 * the record carried over from step 1. initState fills the slots from that record, and the effect
 * later writes the resolved addresses back into it.
 */
import { AdviserApplyInfoModel } from '../../../model/adviser_apply_info_model';
import { UploadImageController } from '../../../widgets/image_picker';
import type { AdviserApplyFillDataSecondParams } from './index';

export class AdviserApplyFillDataSecondState {
  // The upload controllers are shared by every copy: the picked pictures live in them.
  handCardController = new UploadImageController().create(1);
  /** Slot 0 the portrait side, slot 1 the national-emblem side. */
  idCardController = new UploadImageController().create(2);
  workPhotoController = new UploadImageController().create(1);
  businessCardController = new UploadImageController().create(1);
  isAgree = true;
  model: AdviserApplyInfoModel = new AdviserApplyInfoModel();
  isResubmit = false;
  isWhiteAppbar = false;

  clone(): AdviserApplyFillDataSecondState {
    // The new instance first builds its own controllers, then Object.assign replaces them with
    // this one's, which is what keeps the picked pictures across copies.
    return Object.assign(new AdviserApplyFillDataSecondState(), this);
  }
}

export function initState(params: AdviserApplyFillDataSecondParams): AdviserApplyFillDataSecondState {
  const state = new AdviserApplyFillDataSecondState();
  // Kept by reference, not copied: addresses written during a submission also appear in the
  // caller's record.
  state.model = params.model;
  state.isResubmit = params.isResubmit === true;
  const m = state.model;
  // A missing photo becomes '', the value the submit check reads as no address.
  state.handCardController.imageUrls = [m.handCardPhoto ?? ''];
  state.idCardController.imageUrls = [m.frontCardPhoto ?? '', m.backCardPhoto ?? ''];
  state.workPhotoController.imageUrls = [m.workPhoto ?? ''];
  state.businessCardController.imageUrls = [m.businessCardPhoto ?? ''];
  return state;
}
