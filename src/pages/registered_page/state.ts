/*
 * Holds the typed number and the agreement tick, which starts unset.
 */
import { TextEditingController } from '../../framework';

export class registeredState {
  phoneController = new TextEditingController();
  isAgreement = false;

  clone(): registeredState {
    const next = new registeredState();
    // Sharing the controller keeps the typed number when the tick changes.
    next.phoneController = this.phoneController;
    next.isAgreement = this.isAgreement;
    return next;
  }
}

export function initState(): registeredState {
  return new registeredState();
}
