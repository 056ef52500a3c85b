/*
 * Shows the two picture-picking widgets side by side, each with a controller that is memoised so
 * its pictures survive a render. The button prints what the controllers hold at that moment.
 */
import { Button } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { Answer } from '../../../dev/demo_kit';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { SelectImageController, SelectImageView, UploadImageController, UploadImageItemView } from '..';

function ImagesDemo() {
  const proofs = useMemo(() => new SelectImageController(), []);
  const idCard = useMemo(() => new UploadImageController(), []);
  // The widgets change their controllers in place and rebuild only themselves, so this counter
  // forces the render that reads the lists again for the answer.
  const [, setTick] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ background: '#fff', padding: 12 }}>
        <SelectImageView maxCount={3} hint={'上传凭证\n最多上传3张'} controller={proofs} />
      </div>
      <UploadImageItemView
        controller={idCard}
        title="身份证照片"
        subTitle="请上传清晰的身份证正反面照片"
        count={2}
        hints={['上传人像面', '上传国徽面']}
      />
      <Button size="small" onClick={() => setTick((t) => t + 1)}>
        读取
      </Button>
      <Answer>
        {JSON.stringify({ list: proofs.imageList.length, slots: idCard.localPaths.map((p) => p !== '') })}
      </Answer>
    </div>
  );
}

export const demo: GalleryDemo = { id: 'images', title: '图片选择', render: ImagesDemo };
