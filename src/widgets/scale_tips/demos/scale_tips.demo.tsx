/*
 * Shows both scale tips on one gallery page: the card laid over the page from the start, the
 * dialog opened by a button. Two answer fields print what each reports back, the dialog's result
 * and the number of acknowledgements.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { Answer, column } from '../../../dev/demo_kit';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { PopupWindowInfoModel } from '../../../model/popup_window_info_model';
import { AppInsideTipsView, ScalesBindTipsDialog } from '..';

const tip = PopupWindowInfoModel.fromJson({
  content: '请将体脂秤放在坚硬平整的地面-赤脚站上秤面，双脚接触电极片-保持静止，直到数据测量完成',
  pic: 'assets/images/icon_login_register_splash.png',
  messageId: 1,
  state: 0,
});

function ScaleTipsDemo() {
  const [answer, setAnswer] = useState('');
  const [closed, setClosed] = useState(0);
  // Toggling this does not bring back a dismissed card: the view stays mounted while hidden and
  // keeps its slid-out offset.
  const [visible, setVisible] = useState(true);
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <AppInsideTipsView
        top={12}
        text="测量时请赤脚上秤，并保持身体静止"
        visible={visible}
        onClose={() => setClosed((n) => n + 1)}
      />
      <div style={{ ...column, paddingTop: 120 }}>
        <Button
          onClick={async () => {
            const result = await ScalesBindTipsDialog.show(tip);
            // String() also makes an undefined result readable, for a dialog that ends without an
            // answer.
            setAnswer(String(result));
          }}
        >
          绑定提示
        </Button>
        <Button onClick={() => setVisible((v) => !v)}>{visible ? '隐藏卡片' : '显示卡片'}</Button>
        <Answer id="tips-answer">{answer}</Answer>
        <Answer id="tips-closed">{closed}</Answer>
      </div>
    </div>
  );
}

export const demo: GalleryDemo = { id: 'scale_tips', title: '体脂秤提示', render: ScaleTipsDemo };
