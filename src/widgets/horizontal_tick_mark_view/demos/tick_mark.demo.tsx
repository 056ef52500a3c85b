import { useState } from 'react';
import { Answer, column } from '../../../dev/demo_kit';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { WeightReportItemInfoModel } from '../../../model/weight_report_item_info_model';
import { HorizontalTickMarkView } from '..';

const words = [
  { indexName: '偏瘦', bgColor: '#5AB4FF', content: '体重偏轻，建议均衡饮食。' },
  {
    indexName: '标准',
    bgColor: '#34C88A',
    content: '身体质量指数正常，继续保持。想了解更多，请看[BMI 科普](https://www.example.cn/bmi)。',
  },
  {
    indexName: '偏胖',
    bgColor: '#FFA837',
    content:
      '体重略高，推荐[低脂代餐](lh://goods/g5003)。\n\n![示意图](assets/images/icon_login_register_splash.png)',
  },
  { indexName: '肥胖', content: '请咨询健康顾问。' },
];

function band(value: string, scaleRange: unknown[] = [18.5, 24, 28]) {
  return WeightReportItemInfoModel.fromJson({ data: [{ key: 'BMI', value }], scaleWord: words, scaleRange });
}

function TickMarkDemo() {
  const [link, setLink] = useState('');
  const cases: [string, WeightReportItemInfoModel][] = [
    ['22.5（标准）', band('22.5')],
    ['24（在界限上）', band('24')],
    ['35（远高于末界）', band('35')],
    ['界限不是数字', band('20', ['18.5', '约24', '28'])],
  ];
  return (
    <div style={column}>
      <Answer id="tick-link">{link}</Answer>
      {cases.map(([title, model]) => (
        <div key={title} style={{ background: '#fff', padding: 12, borderRadius: 10 }} data-case={title}>
          <div style={{ fontSize: 13, color: '#888', marginBottom: 8 }}>{title}</div>
          <HorizontalTickMarkView model={model} onTapLink={setLink} />
        </div>
      ))}
    </div>
  );
}

export const demo: GalleryDemo = { id: 'tick_mark', title: '指标刻度条', render: TickMarkDemo };
