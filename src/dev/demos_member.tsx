import { Button } from 'antd-mobile';
import { isOpenedMembership } from '../model/member_info_model';
import { MemberApi } from '../net/api/member';
import { MemberPage } from '../pages/member_page';
import { NavigatorUtils } from '../utils/navigator_utils';
import { ToastUtils } from '../utils/toast_utils';
import type { GalleryDemo } from './gallery_demo';

const column = { padding: 16, display: 'flex', flexDirection: 'column', gap: 12 } as const;

/** As the personal tab opens it: with the membership read first when the user holds packages. */
async function openAsPersonalTab(selectedPackageTypeId?: string) {
  try {
    const model = await MemberApi.getMemberPackageInfo();
    void NavigatorUtils.push(
      MemberPage,
      isOpenedMembership(model)
        ? { isOpen: true, model, selectedPackageTypeId }
        : { isOpen: false, selectedPackageTypeId },
    );
  } catch (error) {
    ToastUtils.showErrorToast(error);
  }
}

// The membership page with each set of parameters its openers pass (signed in first).
function MemberDemo() {
  return (
    <div style={column}>
      <Button onClick={() => void openAsPersonalTab()}>会员中心（按会员信息）</Button>
      <Button onClick={() => void openAsPersonalTab('7')}>赠送服务“使用”（套餐类型 7）</Button>
      <Button onClick={() => void NavigatorUtils.push(MemberPage, { isOpen: false })}>
        未开通（全部套餐）
      </Button>
      <Button
        onClick={() => void NavigatorUtils.push(MemberPage, { isOpen: false, selectedPackageTypeId: 'pt03' })}
      >
        未开通，选中钻石套餐
      </Button>
    </div>
  );
}

export const demos: GalleryDemo[] = [{ id: 'member', title: '会员中心', render: MemberDemo }];
