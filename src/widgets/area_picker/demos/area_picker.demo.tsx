/*
 * Gallery entry that opens the area picker with two, three or four levels and prints what the
 * callback received.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { Answer, column } from '../../../dev/demo_kit';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { AddressPicker } from '..';

function AreaDemo() {
  const [answer, setAnswer] = useState('');
  const show = (levels: number) =>
    void AddressPicker.show(
      (...areas) => setAnswer(areas.map((a) => (a ? `${a.name}:${a.id}` : 'null')).join(' ')),
      levels,
    );
  return (
    <div style={column}>
      <Button onClick={() => show(2)}>两级</Button>
      <Button onClick={() => show(3)}>三级</Button>
      <Button onClick={() => show(4)}>四级</Button>
      <Answer>{answer}</Answer>
    </div>
  );
}

export const demo: GalleryDemo = { id: 'area-picker', title: '地区选择', render: AreaDemo };
