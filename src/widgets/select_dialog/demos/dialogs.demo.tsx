/*
 * Gallery page that opens the confirm dialog, the loading dialog and a short toast from three
 * buttons. The confirm dialog's answer is awaited and kept in state, so it can be read below the
 * buttons.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { DialogText, SelectDialog } from '..';

function DialogsDemo() {
  const [answer, setAnswer] = useState('');
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Button
        onClick={async () => {
          const result = await SelectDialog.show({
            content: <DialogText>确定要删除吗？</DialogText>,
            showIcon: true,
          });
          // `String` makes every outcome visible as "true", "false" or "undefined"; React would
          // draw the raw values as nothing.
          setAnswer(String(result));
        }}
      >
        确认对话框
      </Button>
      <Button
        onClick={() => {
          const handle = NavigatorUtils.showLoadingDialog();
          setTimeout(() => handle.close(), 1500);
        }}
      >
        加载对话框
      </Button>
      <Button onClick={() => ToastUtils.showShortToast('保存成功')}>短提示</Button>
      <div data-testid="dialog-answer">{answer}</div>
    </div>
  );
}

export const demo: GalleryDemo = { id: 'dialogs', title: '对话框与提示', render: DialogsDemo };
