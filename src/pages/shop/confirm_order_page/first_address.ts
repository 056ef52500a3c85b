import type { Dispatch } from '../../../framework';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { AddressAddPagePage } from '../../address_add_page';
import { ConfirmOrderAction } from './action';

/** The address form opened without parameters: a new address. A saved one reloads the page. */
export async function addFirstAddress(dispatch: Dispatch): Promise<void> {
  const saved = await NavigatorUtils.push<boolean>(new AddressAddPagePage());
  if (saved === true) dispatch({ type: ConfirmOrderAction.getDefaultAction });
}
