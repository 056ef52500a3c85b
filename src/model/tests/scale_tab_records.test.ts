/*
 * Drives seven records through the same checks from compact key tables. For a record, the table
 * yields a full sample for the round trip and, key by key, a wrong value that must make decoding
 * fail. Two further groups cover what the tables cannot express: how missing, null and empty
 * values differ when read, and which absent values are written as null or left out. When a record
 * gains, loses or reorders a key, its table has to change with it.
 */
import { FreeServiceListInfoModel } from '../free_service_list_info_model';
import { HomeFixDataModel } from '../home_fix_data_model';
import { HomeTabDataWeightModel } from '../home_tab_data_weight_model';
import { MalformedRecordError, type JsonMap } from '../json_reader';
import {
  AdviserMOBean,
  AdviserPackageInfoBean,
  PopInfoBean,
  UserAdviserInfoModel,
} from '../user_adviser_info_model';
import { sample, shape, wrongValue, type Shape } from './record_shape';

// The backend's key tables of the home tab, the personal tab and the gift services, in their order.
const weight = shape('currentWeight:s targetWeight:s label:s');
const fix = shape('fat:s bloodPressure:s bloodSugar:s movement:s');
const gift = shape(`userId:s icon:s memberId:s memberName:s categoryName:s createDate:s updateDate:s
  id:i hardwareId:i categoryId:i status:i`);
const adviserPackage = shape('startTime:s packageName:s endTime:s');
/**
 * Keys marked with * take their nested shape from the second argument. The nested tables are
 * constants evaluated from top to bottom, so adviserPackage must be defined before the two tables
 * that use it.
 */
const adviser = shape('adviserId:s adviserPhoto:s adviserName:s bindingMethod:s bindingTime:s userInfo:*', {
  userInfo: { obj: adviserPackage },
});
const pop = shape('userId:s createdTime:s updatedTime:s id:i type:i');
const adviserStatus = shape('type:s popUps:* adviserMO:* userInfo:*', {
  popUps: { list: pop },
  adviserMO: { obj: adviser },
  userInfo: { obj: adviserPackage },
});

interface RecordCase {
  name: string;
  /**
   * The static method is stored and later called without its class, so an implementation that
   * relied on "this" would break here.
   */
  fromJson: (json: unknown) => { toJson(): JsonMap };
  fields: Shape;
}

const RECORDS: RecordCase[] = [
  { name: 'HomeTabDataWeightModel', fromJson: HomeTabDataWeightModel.fromJson, fields: weight },
  { name: 'HomeFixDataModel', fromJson: HomeFixDataModel.fromJson, fields: fix },
  { name: 'FreeServiceListInfoModel', fromJson: FreeServiceListInfoModel.fromJson, fields: gift },
  { name: 'AdviserPackageInfoBean', fromJson: AdviserPackageInfoBean.fromJson, fields: adviserPackage },
  { name: 'AdviserMOBean', fromJson: AdviserMOBean.fromJson, fields: adviser },
  { name: 'PopInfoBean', fromJson: PopInfoBean.fromJson, fields: pop },
  { name: 'UserAdviserInfoModel', fromJson: UserAdviserInfoModel.fromJson, fields: adviserStatus },
];

describe.each(RECORDS)('$name', ({ fromJson, fields }) => {
  // Built once while the tests are being collected and shared by the tests of this record, so a
  // test must copy it before changing anything.
  const full = sample(fields);

  it('writes back every key it reads, with the same values, in the same order', () => {
    // Comparing texts rather than objects makes key order count; toEqual would accept the same
    // keys in a different order.
    expect(JSON.stringify(fromJson(full).toJson())).toBe(JSON.stringify(full));
  });

  // Strict: a number where a text is declared (or the reverse) fails the record and the load.
  it.each(fields.map(([key, kind]) => [key, wrongValue(kind)] as const))(
    'is malformed when "%s" holds another JSON kind',
    (key, wrong) => {
      // The spread replaces one value and leaves the others valid, so the error can come only from
      // the key under test.
      expect(() => fromJson({ ...full, [key]: wrong })).toThrow(MalformedRecordError);
    },
  );

  it('is malformed when it is no object at all', () => {
    // An array also has typeof "object", so a reader that checked nothing more would let it
    // through as a record without keys.
    expect(() => fromJson(['not', 'a', 'record'])).toThrow(MalformedRecordError);
  });
});

describe('the home figures', () => {
  it('a missing or null figure is absent, an empty text is kept', () => {
    // Three inputs are told apart here: an empty text stays, an explicit null becomes undefined,
    // and "movement", which is not sent, becomes undefined as well.
    const record = HomeFixDataModel.fromJson({ fat: '', bloodSugar: null });
    expect(record.fat).toBe('');
    expect(record.bloodSugar).toBeUndefined();
    expect(record.movement).toBeUndefined();
  });
});

describe('the adviser status writes what it does not have', () => {
  it('leaves out absent nested records but always writes the notices, null when absent', () => {
    // The nested records "adviserMO" and "userInfo" vanish from the output, while the list
    // "popUps" stays as null; a consumer can count on finding the notices key.
    expect(UserAdviserInfoModel.fromJson({ type: '0' }).toJson()).toEqual({ type: '0', popUps: null });
    // Plain text fields follow the list rule and are written as null, whereas the nested
    // "userInfo" is left out.
    expect(AdviserMOBean.fromJson({ adviserName: '周婷' }).toJson()).toEqual({
      adviserId: null,
      adviserPhoto: null,
      adviserName: '周婷',
      bindingMethod: null,
      bindingTime: null,
    });
  });

  it('reads null nested records as absent', () => {
    // An explicit null must not be handed to the nested readers as if it were a record; for them
    // it would be malformed rather than absent.
    const status = UserAdviserInfoModel.fromJson({ type: '1', popUps: null, adviserMO: null, userInfo: null });
    expect(status.popUps).toBeUndefined();
    expect(status.adviserMO).toBeUndefined();
    expect(status.userInfo).toBeUndefined();
  });

  it('is malformed when a notice is no object', () => {
    // A single bad element fails the whole status; it is not skipped to keep the rest of the list.
    expect(() => UserAdviserInfoModel.fromJson({ popUps: ['x'] })).toThrow(MalformedRecordError);
  });
});
