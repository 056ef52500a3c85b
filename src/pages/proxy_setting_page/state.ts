import { TextEditingController } from '../../framework';

export class ProxySettingState {
  useProxy = false;
  /** The address last loaded from storage. */
  proxyAddress: string | undefined = undefined;
  /** The same controller in every copy. */
  editingController = new TextEditingController();

  clone(): ProxySettingState {
    const next = new ProxySettingState();
    next.useProxy = this.useProxy;
    next.proxyAddress = this.proxyAddress;
    next.editingController = this.editingController;
    return next;
  }
}

/** Created empty; filled from storage right after. */
export function initState(): ProxySettingState {
  return new ProxySettingState();
}
