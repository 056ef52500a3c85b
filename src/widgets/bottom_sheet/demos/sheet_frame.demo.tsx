/*
 * Gallery demo of the bare sheet frame with the shared header and an empty body. The sheet closes
 * without a result in every case, so confirming reports through a callback, and the code that runs
 * after closing fills in "无" when no answer came.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { Answer, column } from '../../../dev/demo_kit';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { showBottomSheet, useSheetClose } from '../bottom_sheet';
import { SheetHeader } from '../sheet_header';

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
    <div style={column}>
      <Button
        onClick={() => {
          // Cleared before opening: a "确定" left from an earlier run would otherwise hide a
          // dismissal, since the fallback only replaces an empty answer.
          setAnswer('');
          // The updater form reads the answer as it stands once the sheet has closed, not the
          // value this render captured.
          void showBottomSheet({ name: 'FrameSheet', scrollControlled: true }, () => (
            <FrameSheet onAnswer={setAnswer} />
          )).then(() => setAnswer((a) => a || '无'));
        }}
      >
        打开底部弹框
      </Button>
      <Answer>{answer}</Answer>
    </div>
  );
}

export const demo: GalleryDemo = { id: 'sheet-frame', title: '底部弹框框架', render: SheetFrameDemo };
