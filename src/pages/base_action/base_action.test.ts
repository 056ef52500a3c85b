import { describe, expect, it } from 'vitest';
import { BaseAction, BaseActionCreator } from './base_action';

describe('shared list actions', () => {
  // What the list pages do with them is the paged-list family's (its member table).
  it('builds each action with its payload', () => {
    expect(BaseActionCreator.onViewClick()).toEqual({ type: BaseAction.view_click, payload: 0 });
    expect(BaseActionCreator.onUpdateItem(2, 'x')).toEqual({
      type: BaseAction.update_item,
      payload: [2, 'x'],
    });
    expect(BaseActionCreator.onGetData(false)).toEqual({ type: 'BaseAction.get_data', payload: false });
  });
});
