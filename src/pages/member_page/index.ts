import { lazyPage } from '../../framework';
import type { MemberInfoModel } from '../../model/member_info_model';

/** "isOpen" with "model": start from the packages the user holds; "selectedPackageTypeId": the package type to select first. */
export type MemberParams = {
  isOpen?: boolean;
  model?: MemberInfoModel;
  selectedPackageTypeId?: string | null;
};

/** The membership page. */
export const MemberPage = lazyPage<MemberParams>('MemberPage', () => import('./page'));
