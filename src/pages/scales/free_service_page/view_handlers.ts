import type { FreeServiceListInfoModel } from '../../../model/free_service_list_info_model';
import type { MemberInfoModel } from '../../../model/member_info_model';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { MemberPage } from '../../member_page';
import { memberPageParams } from './free_service_rules';

/** "使用": the membership page for the service; the page waits for no result. */
export function openMemberPageFor(
  service: FreeServiceListInfoModel,
  membership: MemberInfoModel | undefined,
): void {
  void NavigatorUtils.push(MemberPage, memberPageParams(service, membership));
}
