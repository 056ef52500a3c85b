import { lazyPage } from '../../../framework';
import type { MemberInfoModel } from '../../../model/member_info_model';

/** "memberInfoModel": the user's membership as the personal tab holds it, or null. */
export type FreeServiceParams = { memberInfoModel?: MemberInfoModel | null };

/** The user's gift services, to activate and to use. */
export const FreeServicePage = lazyPage<FreeServiceParams>('FreeServicePage', () => import('./page'));
