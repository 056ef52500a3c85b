import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eagerPage, NavigatorHost, Page } from '../../../framework';
import { GlobalActionCreator } from '../../../global_state/global_action';
import { GlobalStore } from '../../../global_state/global_store';
import { UserInfoModel } from '../../../model/user_info_model';
import { ScalePlugin } from '../../../plugins/scale';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { HorizontalNumberPickerBottomSheet } from '../horizontal_number_picker_bottom_sheet';
import { HorizontalNumberPickerDialog } from '../horizontal_number_picker_dialog';
import { HorizontalNumberPickerWrapper } from '../horizontal_number_picker_wrapper';
import { offsetOfValue } from '../ruler_geometry';
import { stubCanvas } from './canvas_stub';
import { drag, installScrollOffsets, restoreScrollOffsets, rulerScroll } from './ruler_dom';

vi.mock('../../../plugins/scale', () => ({ ScalePlugin: { getCSBiasData: vi.fn() } }));
const getCSBiasData = vi.mocked(ScalePlugin.getCSBiasData);

const kg = { minValue: 200, maxValue: 1500, step: 1, subGridCountPerGrid: 10, subGridWidth: 8 };
const nav = NavigatorUtils.navigatorKey;
const newest = <T,>(list: T[]) => list[list.length - 1];
const title = () => newest(screen.getAllByTestId('ruler-title')).textContent;

class StartPage extends Page<object> {
  constructor() {
    super({ name: 'Start', initState: () => ({}), view: () => <p>start</p> });
  }
}

beforeAll(() => {
  stubCanvas();
  installScrollOffsets();
});
afterAll(restoreScrollOffsets);

describe('HorizontalNumberPickerWrapper', () => {
  it('titles the value with its unit, reporting each value before the title follows it', () => {
    const seen: string[] = [];
    render(
      <HorizontalNumberPickerWrapper
        initialValue={623}
        {...kg}
        unit="kg"
        widgetWidth={280}
        titleTransformer={(v) => (v / 10).toFixed(1)}
        onSelectedChanged={(v) => seen.push(`${v}:${title()}`)}
      />,
    );
    expect(title()).toBe('62.3 kg');
    drag(rulerScroll(), offsetOfValue(kg, 655));
    expect(seen).toEqual(['655:62.3 kg']);
    expect(title()).toBe('65.5 kg');
  });
});

describe('HorizontalNumberPickerBottomSheet', () => {
  beforeEach(() => {
    act(() => void NavigatorUtils.globalPushAndRemoveAll(eagerPage(new StartPage())));
    render(<NavigatorHost controller={nav} />);
  });

  function open(onSelectedItem = vi.fn()) {
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = HorizontalNumberPickerBottomSheet.show({
        title: '身高',
        unit: 'cm',
        initialValue: 170,
        minValue: 90,
        maxVaule: 220,
        onSelectedItem,
      });
    });
    return { onSelectedItem, closed };
  }

  it('hands the untouched initial value to onSelectedItem on "确定" and completes without a value', async () => {
    const { onSelectedItem, closed } = open();
    expect(screen.getByText('身高')).toHaveStyle({ fontWeight: 'bold' });
    expect(title()).toBe('170 cm');
    // The ruler is 76 narrower than the screen.
    expect(newest(screen.getAllByTestId('horizontal-number-picker')).style.width).toBe(
      `${window.innerWidth - 76}px`,
    );
    fireEvent.click(newest(screen.getAllByText('确定')));
    expect(onSelectedItem).toHaveBeenCalledWith(170);
    await expect(closed).resolves.toBeUndefined();
  });

  it('hands over the value last reported by the ruler', () => {
    const { onSelectedItem } = open();
    drag(newest([...document.querySelectorAll<HTMLElement>('[data-ruler-scroll]')]), 8 * 93);
    fireEvent.click(newest(screen.getAllByText('确定')));
    expect(onSelectedItem).toHaveBeenCalledWith(183);
  });

  it('hands over the end of the range when the initial value lies past it', () => {
    const onSelectedItem = vi.fn();
    act(() => {
      void HorizontalNumberPickerBottomSheet.show({
        title: '身高',
        unit: 'cm',
        initialValue: 235,
        minValue: 90,
        maxVaule: 220,
        onSelectedItem,
      });
    });
    expect(title()).toBe('220 cm');
    fireEvent.click(newest(screen.getAllByText('确定')));
    expect(onSelectedItem).toHaveBeenCalledWith(220);
  });

  it('closes on "取消" without calling back', async () => {
    const { onSelectedItem, closed } = open();
    fireEvent.click(newest(screen.getAllByText('取消')));
    await expect(closed).resolves.toBeUndefined();
    expect(onSelectedItem).not.toHaveBeenCalled();
  });
});

describe('HorizontalNumberPickerDialog', () => {
  beforeEach(() => {
    getCSBiasData.mockReset();
    getCSBiasData.mockResolvedValue({} as Awaited<ReturnType<typeof ScalePlugin.getCSBiasData>>);
    act(() => void NavigatorUtils.globalPushAndRemoveAll(eagerPage(new StartPage())));
    render(<NavigatorHost controller={nav} />);
    GlobalStore.store.dispatch(
      GlobalActionCreator.onLogin(
        UserInfoModel.fromJson({ id: 'u1', token: 't', sex: '1', dateBirth: '1990-01-01', height: '182' }),
      ),
    );
  });

  async function open(target: number | undefined) {
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      answer = HorizontalNumberPickerDialog.show(target);
      await Promise.resolve();
    });
    // Wrapped: an async function returning the promise itself would wait for the dialog to close.
    return { answer };
  }

  it('starts a target of 58.75 kg at 587, titled 58.7 kg, and confirms it as "58.70"', async () => {
    getCSBiasData.mockResolvedValue({ sbw: 65.27 } as Awaited<ReturnType<typeof ScalePlugin.getCSBiasData>>);
    const { answer } = await open(58.75);
    expect(title()).toBe('58.7 kg');
    expect(screen.getByText('目标体重')).toBeInTheDocument();
    expect(newest(screen.getAllByTestId('ideal-weight'))).toHaveTextContent(
      '根据您的身高、性别、年龄得出的理想体重为 65.3kg',
    );
    fireEvent.click(newest(screen.getAllByText('确定')));
    await expect(answer).resolves.toBe('58.70');
  });

  it('asks for the ideal weight with the user sex, age and height, 60.0 kg and 5000 ohms', async () => {
    getCSBiasData.mockResolvedValue({} as Awaited<ReturnType<typeof ScalePlugin.getCSBiasData>>);
    await open(60);
    const user = GlobalStore.state.userInfoModel!;
    expect(getCSBiasData).toHaveBeenCalledWith(1, user.getUserAge(), 182, 600, 5000);
    // An answer without a standard weight leaves the placeholder.
    expect(newest(screen.getAllByTestId('ideal-weight'))).toHaveTextContent('理想体重为 --kg');
  });

  it.each([
    [undefined, 170],
    ['', 170],
    ['172.5', undefined],
  ])('asks with height %s given as %s', async (height, asked) => {
    GlobalStore.store.dispatch(
      GlobalActionCreator.onLogin(UserInfoModel.fromJson({ id: 'u1', token: 't', sex: '2', height })),
    );
    getCSBiasData.mockResolvedValue({} as Awaited<ReturnType<typeof ScalePlugin.getCSBiasData>>);
    await open(60);
    expect(getCSBiasData).toHaveBeenCalledWith(0, 0, asked, 600, 5000);
  });

  it('stays usable when the calculation fails, and starts at 60.0 kg without a target', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    getCSBiasData.mockRejectedValue('计算失败');
    const { answer } = await open(Number.NaN);
    expect(newest(screen.getAllByTestId('ideal-weight'))).toHaveTextContent('理想体重为 --kg');
    expect(warn).toHaveBeenCalled();
    expect(title()).toBe('60.0 kg');
    drag(newest([...document.querySelectorAll<HTMLElement>('[data-ruler-scroll]')]), offsetOfValue(kg, 734));
    expect(title()).toBe('73.4 kg');
    fireEvent.click(newest(screen.getAllByText('确定')));
    await expect(answer).resolves.toBe('73.40');
    warn.mockRestore();
  });

  it('answers nothing on "取消"', async () => {
    getCSBiasData.mockResolvedValue({} as Awaited<ReturnType<typeof ScalePlugin.getCSBiasData>>);
    const { answer } = await open(70);
    fireEvent.click(newest(screen.getAllByText('取消')));
    await expect(answer).resolves.toBeUndefined();
  });
});
