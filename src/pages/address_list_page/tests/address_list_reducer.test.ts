/*
 * Checks the list page's reducers and state without rendering, calling them directly on a new
 * AddressListPageState. Consignee names stand in for rows, so an expected array reads as the order
 * on screen. Covered are the place of default addresses, loads that succeed or fail, removal by
 * position and what clones share.
 */
import { AddressInfoModel } from '../../../model/address_info_model';
import { _onGetDataError, _onRemovePosition, _onSetData } from '../reducer';
import { AddressListPageState, initState } from '../state';

const address = (consignee: string, isDefault?: number) =>
  AddressInfoModel.fromJson({ id: consignee, consignee, isDefault });
const names = (state: AddressListPageState) => state.addressList.map((a) => a.consignee);

describe('address list', () => {
  // In the second case the defaults end up reversed: B moves to the front giving B, A, C, then C
  // moves ahead of it giving C, B, A. Rows that are not defaults keep their order, and 0 counts
  // the same as a missing isDefault.
  it.each([
    ['only B the default', [address('A'), address('B', 1), address('C')], ['B', 'A', 'C']],
    ['B and C defaults', [address('A'), address('B', 1), address('C', 1)], ['C', 'B', 'A']],
    [
      'the third the default',
      [address('A'), address('B', 0), address('C', 1), address('D')],
      ['C', 'A', 'B', 'D'],
    ],
    ['none a default', [address('A', 0), address('B')], ['A', 'B']],
  ])('an answer with %s is shown in the order %j', (_, answer, order) => {
    expect(names(_onSetData(new AddressListPageState(), answer))).toEqual(order);
  });

  it('a load replaces every row and clears the failed mark', () => {
    let state = _onGetDataError(new AddressListPageState());
    expect(state.isLoadFailed).toBe(true);
    state = _onSetData(state, [address('A')]);
    expect([state.isEmpty, state.isLoadFailed]).toEqual([false, false]);
    expect(names(_onSetData(state, []))).toEqual([]);
    expect(_onSetData(state, []).isEmpty).toBe(true);
  });

  it('a failed reload with rows shown keeps them and shows no empty view', () => {
    const state = _onGetDataError(_onSetData(new AddressListPageState(), [address('A')]));
    // The failed mark is for a list with nothing to show; with A on screen it stays false.
    expect([names(state), state.isLoadFailed]).toEqual([['A'], false]);
  });

  it('removing the only row empties the list', () => {
    const state = _onRemovePosition(
      _onSetData(new AddressListPageState(), [address('A'), address('B', 1)]),
      0,
    );
    // B sorts first as the default, so position 0 removes B although A was first in the answer.
    expect(names(state)).toEqual(['A']);
    expect(_onRemovePosition(state, 0).isEmpty).toBe(true);
    // A position past the end returns the same state object, not a copy.
    expect(_onRemovePosition(state, 5)).toBe(state);
  });

  it('the copies share both controllers; the type comes from the route', () => {
    const state = initState({ type: 2 });
    const copy = state.clone();
    expect(copy.type).toBe(2);
    expect(copy.refreshController).toBe(state.refreshController);
    expect(copy.slidableController).toBe(state.slidableController);
  });
});
