import { describe, expect, it } from 'vitest';
import { asReducer } from '../../framework';
import { BaseAction, BaseActionCreator, listReducers, nextPageNum, type ListPageState } from './base_action';

class Rows implements ListPageState<string> {
  list: string[] = [];
  pageNum = 0;
  isEmpty = false;
  isError = false;
  clone() {
    return Object.assign(new Rows(), this);
  }
}

const reduce = asReducer(listReducers<Rows, string>());
const rows = (list: string[], pageNum = 1) => Object.assign(new Rows(), { list, pageNum });

describe('shared list actions', () => {
  it('builds each action with its payload', () => {
    expect(BaseActionCreator.onViewClick()).toEqual({ type: BaseAction.view_click, payload: 0 });
    expect(BaseActionCreator.onUpdateItem(2, 'x')).toEqual({
      type: BaseAction.update_item,
      payload: [2, 'x'],
    });
    expect(BaseActionCreator.onGetData(false)).toEqual({ type: 'BaseAction.get_data', payload: false });
  });

  it('asks for page 4 after three pages, and page 1 on a refresh', () => {
    expect(nextPageNum(rows([], 3), false)).toBe(4);
    expect(nextPageNum(rows([], 3), true)).toBe(1);
  });

  it('marks an empty first page as empty and not failed', () => {
    const failed = Object.assign(rows([]), { isError: true });
    expect(reduce(failed, BaseActionCreator.onSetData([]))).toMatchObject({
      isEmpty: true,
      isError: false,
      pageNum: 1,
    });
  });

  it('keeps the shown items after a failed load-more, without the failure view', () => {
    const next = reduce(rows(['a', 'b'], 2), BaseActionCreator.onGetDataError());
    expect(next).toMatchObject({ list: ['a', 'b'], isError: false });
    expect(reduce(rows([]), BaseActionCreator.onGetDataError()).isError).toBe(true);
  });

  it('appends a further page and counts it', () => {
    expect(reduce(rows(['a'], 1), BaseActionCreator.onAddData(['b']))).toMatchObject({
      list: ['a', 'b'],
      pageNum: 2,
    });
  });

  it('removes and replaces rows by index, and ignores an index outside the list', () => {
    const state = rows(['a', 'b', 'c']);
    expect(reduce(state, BaseActionCreator.onRemovePosition(1)).list).toEqual(['a', 'c']);
    expect(reduce(state, BaseActionCreator.onUpdateItem(2, 'z')).list).toEqual(['a', 'b', 'z']);
    expect(reduce(state, BaseActionCreator.onRemovePosition(5))).toBe(state);
  });
});
