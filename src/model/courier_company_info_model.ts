import type { JsonMap } from './json_reader';
import { readRecord, recordOf, withEntityHeader, writeRecord } from './record_fields';

/** The backend's courier company object; a shipment's courier entry (`ConfirmSheetBean`) is the same object. */
export const COURIER_COMPANY_FIELDS = withEntityHeader({
  /** The company's name: shown, and returned to the page that asked for a company. */
  confirm: 'text',
  type: 'text',
});

/** One courier company of the list the backend keeps. */
export class CourierCompanyInfoModel extends recordOf(COURIER_COMPANY_FIELDS) {
  static fromJson(this: void, json: unknown): CourierCompanyInfoModel {
    return readRecord(new CourierCompanyInfoModel(), json, COURIER_COMPANY_FIELDS, 'CourierCompanyInfoModel');
  }

  toJson(): JsonMap {
    return writeRecord(this, COURIER_COMPANY_FIELDS);
  }
}
