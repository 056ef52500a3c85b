/*
 * Shows ruler pickers, a half-circle gauge, a tick-mark bar and scale tips with fixed inputs, edge
 * cases among them. Each screen holds its inputs or the widgets' answers in local React state, and
 * three of them print answers through a small div found by test id. Model fixtures go through the
 * models' own fromJson, so the widgets receive parsed models and not plain objects. The ruler
 * screen also writes to the global store: before its dialog opens, a demo user is put there if
 * none is present, and it stays afterwards.
 */
import { Button } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { GlobalStore } from '../global_state/global_store';
import { PopupWindowInfoModel } from '../model/popup_window_info_model';
import { UserInfoModel } from '../model/user_info_model';
import { WeightReportItemInfoModel } from '../model/weight_report_item_info_model';
import { HalfCircularPercentIndicator, percentText } from '../widgets/half_circular_percent_indicator';
import {
  HorizontalNumberPickerBottomSheet,
  HorizontalNumberPickerDialog,
  HorizontalNumberPickerWrapper,
} from '../widgets/horizontal_number_picker';
import { HorizontalTickMarkView } from '../widgets/horizontal_tick_mark_view';
import { AppInsideTipsView, ScalesBindTipsDialog } from '../widgets/scale_tips';
import type { GalleryDemo } from './gallery_demo';

/**
 * The gauge screen spreads this and then overrides flexDirection; the spread has to come first for
 * the override to win.
 */
const column = { padding: 16, display: 'flex', flexDirection: 'column', gap: 12 } as const;

/**
 * The minimum height keeps the rows below from moving when an empty answer gets its first text.
 */
function Answer({ id, children }: { id: string; children: ReactNode }) {
  return (
    <div data-testid={id} style={{ fontSize: 14, minHeight: 20 }}>
      {children}
    </div>
  );
}

/** The dialog reads the signed-in user; the gallery lends it one without storing a session. */
function lendDemoUser(): void {
  // A user already present is left alone, so a real session is never replaced and a second tap
  // changes nothing.
  if (GlobalStore.state.userInfoModel) return;
  // The user is set on a clone which is then swapped in whole, so the state object currently in
  // use is not assigned to.
  const next = GlobalStore.state.clone();
  next.userInfoModel = UserInfoModel.fromJson({
    id: 'demo',
    sex: '1',
    dateBirth: '1992-05-20',
    height: '175',
    weightTarget: '62.37',
  });
  GlobalStore.store.replaceState(next);
}

function RulerDemo() {
  // Starts at the same 170 as the ruler's initialValue, so the readout agrees with the ruler
  // before the first change.
  const [value, setValue] = useState(170);
  const [sheet, setSheet] = useState('');
  const [dialog, setDialog] = useState('');
  return (
    <div>
      <div style={{ background: '#fff', display: 'flex', justifyContent: 'center', paddingBottom: 16 }}>
        <HorizontalNumberPickerWrapper
          initialValue={170}
          minValue={90}
          maxValue={220}
          unit="cm"
          widgetWidth={314}
          onSelectedChanged={setValue}
        />
      </div>
      <div style={column}>
        <Answer id="ruler-value">{value}</Answer>
        <Button
          onClick={() =>
            void HorizontalNumberPickerBottomSheet.show({
              title: '身高',
              unit: 'cm',
              initialValue: 170,
              minValue: 90,
              maxVaule: 220,
              onSelectedItem: (v) => setSheet(`身高 ${v}`),
            })
          }
        >
          身高
        </Button>
        <Button
          onClick={() =>
            void HorizontalNumberPickerBottomSheet.show({
              title: '当前体重',
              unit: 'kg',
              initialValue: 655,
              minValue: 200,
              maxVaule: 1500,
              // The weight sheet counts in tenths of a kilogram: 655 reads as 65.5, and the range
              // 200 to 1500 stands for 20.0 to 150.0.
              titleTransformer: (v) => (v / 10).toFixed(1),
              // Scale labels drop the tenth, so both 650 and 655 give 65.
              scaleTransformer: (v) => String(Math.trunc(v / 10)),
              // The answer prints the raw tenths: choosing 65.5 shows 655, without either
              // transformer applied.
              onSelectedItem: (v) => setSheet(`体重 ${v}`),
            })
          }
        >
          当前体重
        </Button>
        <Answer id="sheet-answer">{sheet}</Answer>
        <Button
          onClick={async () => {
            // Must run before the dialog is shown, because the dialog reads the user from the
            // store.
            lendDemoUser();
            const answer = await HorizontalNumberPickerDialog.show(58.75);
            // A null or undefined result is shown as cancelled; an empty string would be kept as
            // it is.
            setDialog(answer ?? '（取消）');
          }}
        >
          目标体重
        </Button>
        <Answer id="dialog-answer">{dialog}</Answer>
      </div>
    </div>
  );
}

function GaugeDemo() {
  // One value feeds both the arc and the caption, so they can be compared. The buttons include
  // 1.4, beyond full, and NaN, which is why the keys are strings.
  const [percent, setPercent] = useState(0.8);
  return (
    <div style={{ height: '100%', overflow: 'auto' }} data-testid="gauge-list">
      <div style={{ background: 'linear-gradient(#2f8cff, #37b8ff)', padding: '24px 0 16px' }}>
        <HalfCircularPercentIndicator
          percent={percent}
          backgroundColor={0x33ffffff}
          progressColor={0xff2bfcd6}
          startNum="70.0"
          endNum="60.0"
          center={
            <div style={{ color: '#fff', textAlign: 'center', marginTop: 24 }}>
              <div style={{ fontSize: 32 }}>65.2</div>
              <div style={{ fontSize: 12 }}>已完成目标的 {percentText(percent)}</div>
            </div>
          }
        />
      </div>
      <div style={{ ...column, flexDirection: 'row', flexWrap: 'wrap' }}>
        {[0.8, 0.3, 1, 1.4, Number.NaN].map((p) => (
          <Button key={String(p)} size="small" onClick={() => setPercent(p)}>
            {String(p)}
          </Button>
        ))}
      </div>
      {/* A long list under the gauge, to scroll it away and back. */}
      {Array.from({ length: 30 }, (_, i) => (
        <div key={i} style={{ padding: 16, borderBottom: '1px solid #eee', background: '#fff' }}>
          记录 {i + 1}
        </div>
      ))}
    </div>
  );
}

/**
 * Four entries go with the three limits used below, since three limits cut a scale into four
 * bands. The texts include a web link, an app link and an image; the last entry has no colour.
 */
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

/**
 * The limits are typed unknown so that a case can pass entries that are no numbers. With the
 * defaults, 22.5 lies between 18.5 and 24, the second band.
 */
function band(value: string, scaleRange: unknown[] = [18.5, 24, 28]) {
  return WeightReportItemInfoModel.fromJson({ data: [{ key: 'BMI', value }], scaleWord: words, scaleRange });
}

function TickMarkDemo() {
  const [link, setLink] = useState('');
  // The cases are a value inside a band, one equal to the limit 24, one 7 above the last limit 28,
  // and one whose middle limit is text. Titles serve as keys and must differ.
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

/**
 * Parsed once when the module loads, so every opening of the dialog gets the same instance.
 */
const tip = PopupWindowInfoModel.fromJson({
  content: '请将体脂秤放在坚硬平整的地面-赤脚站上秤面，双脚接触电极片-保持静止，直到数据测量完成',
  pic: 'assets/images/icon_login_register_splash.png',
  messageId: 1,
  state: 0,
});

function ScaleTipsDemo() {
  const [answer, setAnswer] = useState('');
  // Counts close requests only. Closing does not change visible, which the button alone toggles.
  const [closed, setClosed] = useState(0);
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
            // Waits until the dialog settles. String() makes false, null or undefined readable,
            // where React would render nothing.
            const result = await ScalesBindTipsDialog.show(tip);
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

export const demos: GalleryDemo[] = [
  { id: 'ruler', title: '刻度尺选择器', render: RulerDemo },
  { id: 'gauge', title: '半圆进度', render: GaugeDemo },
  { id: 'tick_mark', title: '指标刻度条', render: TickMarkDemo },
  { id: 'scale_tips', title: '体脂秤提示', render: ScaleTipsDemo },
];
