import { recordOf, withEntityHeader } from './record_fields';

/** The backend's courier company object; a shipment's courier entry (`ConfirmSheetBean`) is the same object. */
export const COURIER_COMPANY_FIELDS = withEntityHeader({
  /** The company's name: shown, and returned to the page that asked for a company. */
  confirm: 'text',
  type: 'text',
});

/** One courier company of the list the backend keeps. */
export class CourierCompanyInfoModel extends recordOf<CourierCompanyInfoModel>()(
  COURIER_COMPANY_FIELDS,
  'CourierCompanyInfoModel',
) {}
