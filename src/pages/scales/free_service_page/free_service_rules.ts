import type { FreeServiceListInfoModel } from '../../../model/free_service_list_info_model';
import { isOpenedMembership, type MemberInfoModel } from '../../../model/member_info_model';

/** The membership page's parameters from "使用" of a gift service. */
export type UseServiceParams =
  | { isOpen: true; model: MemberInfoModel; selectedPackageTypeId: string | null }
  | { isOpen: false; selectedPackageTypeId: string | null };

/** A service of category 1 asks the membership page to select the package type "7" first. */
export function selectedPackageTypeIdOf(service: FreeServiceListInfoModel): string | null {
  return service.categoryId === 1 ? '7' : null;
}

export function memberPageParams(
  service: FreeServiceListInfoModel,
  membership: MemberInfoModel | null | undefined,
): UseServiceParams {
  const selectedPackageTypeId = selectedPackageTypeIdOf(service);
  return isOpenedMembership(membership)
    ? { isOpen: true, model: membership, selectedPackageTypeId }
    : { isOpen: false, selectedPackageTypeId };
}

/** A row's text, "--" when the backend sent none. */
export function rowText(text: string | undefined): string {
  return text ?? '--';
}
