/*
 * Renders the personal tab with one gift service loaded through the real reducer, which gives the
 * five-row menu, and compares the image addresses found in the page with MINE_PICTURES.
 */
import { asReducer, type Action } from '../../../../framework';
import { FreeServiceListInfoModel } from '../../../../model/free_service_list_info_model';
import { showView } from '../../../../test_kit/view_test_kit';
import { DEFAULT_AVATAR } from '../../../../widgets/circle_avatar_view/default_avatar';
import { MINE_PICTURES } from '..';
import { MineActionCreator } from '../action';
import { reducer } from '../reducer';
import { MineState } from '../state';
import { MineView } from '../view';

describe('the personal tab\'s pictures fetched ahead', () => {
  it('hold every picture the tab draws that is not the backend\'s', () => {
    const reduce = (state: MineState, action: Action) => asReducer(reducer)(state, action);
    // With gift services: the longest menu.
    const state = reduce(
      new MineState(),
      MineActionCreator.onServiceState([FreeServiceListInfoModel.fromJson({ id: 1, status: 0 })]),
    );
    const { container } = showView(MineView, state);
    const drawn = [...container.querySelectorAll('img')]
      .map((image) => image.getAttribute('src') ?? '')
      .filter((src) => src !== DEFAULT_AVATAR);
    // Two bar icons, two tile icons and two images in each of five menu rows make 14, so two empty
    // sets cannot pass as equal.
    expect(drawn.length).toBeGreaterThan(10);
    expect(new Set(drawn)).toEqual(new Set(MINE_PICTURES));
  });
});
