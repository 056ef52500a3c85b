import { createAction, type Action } from '../../../framework';

export enum FreeServiceAction {
  /** Rebuilds the page; changes nothing. */
  action = 'FreeServiceAction.action',
  activate_service_action = 'FreeServiceAction.activate_service_action',
}

export class FreeServiceActionCreator {
  /** `id`: the gift service to activate. */
  static onActivateServiceAction(id: number): Action<number> {
    return createAction(FreeServiceAction.activate_service_action, id);
  }
}
