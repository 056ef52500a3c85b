/*
 * Renders the report view on its own and checks what it shows for a given state: the failed first
 * load, the dashes before an answer, the edit icon, the tiles with their chips, and the caption.
 * State is built from initState and passed in directly with a mock dispatch, so no effects run and
 * nothing is loaded.
 */
import { render, screen, within } from '@testing-library/react';
import { WeightReportInfoModel } from '../../../../model/weight_report_info_model';
import { stubCanvas } from '../../../../widgets/horizontal_number_picker/tests/canvas_stub';
import { initState, type WeightReportState } from '../state';
import { WeightReportView } from '../view';

beforeAll(() => stubCanvas());

function show(state: WeightReportState) {
  const dispatch = vi.fn();
  render(
    <WeightReportView
      state={state}
      dispatch={dispatch}
      viewService={{ params: {}, buildComponent: () => null }}
    />,
  );
  return dispatch;
}

/**
 * The report is set on a fresh state before rendering, as if a load had already ended; index is
 * the route parameter that decides about the edit icon.
 */
const withReport = (json: Record<string, unknown>, index = 0) => {
  const state = initState({ index });
  state.reportInfoModel = WeightReportInfoModel.fromJson(json);
  return state;
};

describe('a report whose first load failed', () => {
  it('shows the failure view in place of dashes; the records button and "称重" stay', () => {
    // Marks the load as failed while no report is set, which is the case where the failure view
    // takes over.
    const state = Object.assign(initState({}), { dataLoad: 'failed' as const });
    // Replaced by a no-op, so the retry click is recorded without starting a refresh.
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    show(state);
    expect(screen.getByText('数据加载失败，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByTestId('report-gauge')).not.toBeInTheDocument();
    expect(screen.queryByTestId('report-score')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '体重记录' })).toBeInTheDocument();
    expect(screen.getByTestId('report-weigh')).toBeInTheDocument();
    screen.getByText('重新加载').click();
    expect(refresh).toHaveBeenCalledOnce();
  });
});

describe('body report view', () => {
  it('before the first answer shows dashes, no caption and no tiles', () => {
    show(initState({}));
    expect(screen.getByTestId('report-target')).toHaveTextContent('目标体重：--kg');
    expect(screen.getByTestId('report-create-time')).toHaveTextContent('--');
    expect(screen.getByTestId('report-weight')).toHaveTextContent('--');
    expect(screen.getByTestId('report-caption')).toHaveTextContent('');
    // The four figures keep their places and captions before any data; just the values are dashes.
    expect(screen.getAllByTestId('report-figure').map((f) => f.textContent)).toEqual([
      '--基础代谢',
      '--BMI',
      '--体脂率',
      '--肌肉率',
    ]);
    expect(screen.queryAllByTestId('report-tile')).toHaveLength(0);
    expect(screen.getByTestId('report-score')).toHaveTextContent('综合得分--分您的体型为：--');
  });

  // Index 0 allows editing and index 3 does not. The query returns an empty list when nothing
  // matches, so the zero case needs no separate check.
  it.each([
    [0, 1],
    [3, 0],
  ])('the edit icon shows for index %s: %s', (index, count) => {
    show(withReport({ weightTarget: '55.0' }, index));
    expect(screen.queryAllByRole('button', { name: '修改目标体重' })).toHaveLength(count);
  });

  it('draws the tiles in order with their chips: a bad or empty colour is red, an empty label no chip', () => {
    show(
      withReport({
        weight: '70',
        weightTarget: '60',
        originWeight: '80',
        others: [
          { name: 'BMI', value: '21.5', label: { label: '标准', bgColor: '#1ABC9C' } },
          { name: '体脂率', value: '26.2', unit: '%', label: { label: '偏高', bgColor: 'zz' } },
          { name: '水分率', unit: '%', label: { label: '偏低', bgColor: '' } },
          { name: '身体年龄', value: '35', unit: '岁', label: { label: '', bgColor: '#1ABC9C' } },
        ],
      }),
    );
    const tiles = screen.getAllByTestId('report-tile');
    // A missing value becomes dashes but keeps its unit, giving "--%"; a missing unit adds
    // nothing, as for BMI.
    expect(tiles.map((t) => t.textContent)).toEqual([
      'BMI21.5标准',
      '体脂率26.2%偏高',
      '水分率--%偏低',
      '身体年龄35岁',
    ]);
    const chips = screen.getAllByTestId('report-chip');
    // Four tiles give three chips, since the last label is empty. #1ABC9C is 26, 188, 156, while
    // "zz" and the empty colour both end in the default red.
    expect(chips.map((c) => c.style.color)).toEqual([
      'rgb(26, 188, 156)',
      'rgb(255, 27, 27)',
      'rgb(255, 27, 27)',
    ]);
    expect(within(tiles[3]).queryByTestId('report-chip')).toBeNull();
    // 70 minus the target of 60 leaves 10.00 kg, printed with two decimals.
    expect(screen.getByTestId('report-caption')).toHaveTextContent('离目标体重还有10.00kg，加油！');
  });

  it('shows the goal reached on a full gauge', () => {
    // 59.8 is already below the target of 60, so the caption switches from kilograms left to the
    // goal message.
    show(withReport({ weight: '59.8', weightTarget: '60', originWeight: '80' }));
    expect(screen.getByTestId('report-caption')).toHaveTextContent('目标已达成！');
  });
});
