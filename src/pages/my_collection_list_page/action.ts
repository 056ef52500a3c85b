/*
 * Defines the page's single action, which carries no payload, and the creator that builds it
 * through actionMaker.
 */
import { actionMaker } from '../../framework';

export enum MyCollectionListAction {
  action = 'MyCollectionListAction.action',
}

export type MyCollectionListPayloads = { [MyCollectionListAction.action]: void };

const make = actionMaker<MyCollectionListPayloads>();

export const MyCollectionListActionCreator = {
  onAction: () => make(MyCollectionListAction.action),
};
