import { Button } from 'antd-mobile';
import { AdviserApplyFillDataFirstPage } from '../pages/adviser/adviser_apply_fill_data_first_page';
import { AdviserApplyDataPage } from '../pages/adviser/adviser_apply_data_page';
import { MainPage } from '../pages/main_page';
import { IMPage } from '../pages/shop/im_page';
import { NavigatorUtils } from '../utils/navigator_utils';
import type { GalleryDemo } from './gallery_demo';

const column = { padding: 16, display: 'flex', flexDirection: 'column', gap: 12 } as const;

// The settings row "顾问申请" and the goods details' "客服" open these; until they exist the
// gallery does, with the main page beneath step 1 as after the settings page.
function AdviserDemo() {
  return (
    <div style={column}>
      <Button onClick={() => void NavigatorUtils.pushAndRemoveUntilPage(AdviserApplyFillDataFirstPage, {}, MainPage)}>
        顾问申请（主页之上）
      </Button>
      <Button onClick={() => void NavigatorUtils.push(AdviserApplyDataPage)}>申请状态</Button>
      <Button onClick={() => void NavigatorUtils.push(IMPage)}>客服聊天</Button>
    </div>
  );
}

export const demos: GalleryDemo[] = [{ id: 'adviser', title: '顾问申请与客服聊天', render: AdviserDemo }];
