import { Button } from 'antd-mobile';
import { useState } from 'react';
import { SheetHeader, showBottomSheet, useSheetClose } from '../widgets/bottom_sheet';
import type { GalleryDemo } from './gallery_demo';

function FrameSheet({ onAnswer }: { onAnswer: (text: string) => void }) {
  const close = useSheetClose();
  return (
    <>
      <SheetHeader
        title="示例"
        onCancel={() => close()}
        onConfirm={() => {
          onAnswer('确定');
          close();
        }}
      />
      <div style={{ height: 200, background: '#fff' }} />
    </>
  );
}

function SheetFrameDemo() {
  const [answer, setAnswer] = useState('');
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Button
        onClick={() => {
          setAnswer('');
          void showBottomSheet({ name: 'FrameSheet', scrollControlled: true }, () => (
            <FrameSheet onAnswer={setAnswer} />
          )).then(() => setAnswer((a) => a || '无'));
        }}
      >
        打开底部弹框
      </Button>
      <div data-testid="demo-answer">{answer}</div>
    </div>
  );
}

export const demos: GalleryDemo[] = [{ id: 'sheet-frame', title: '底部弹框框架', render: SheetFrameDemo }];
