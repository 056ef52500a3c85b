/*
 * Fixes the tab's row type to stores; each initStoreState call builds separate controllers.
 */
import type { StoreBasicInfoModel } from '../../../../model/store_basic_info_model';
import { CollectionTabState } from '../collection_tab';

export class StoreState extends CollectionTabState<StoreBasicInfoModel> {}

export const initStoreState = (): StoreState => new StoreState();
