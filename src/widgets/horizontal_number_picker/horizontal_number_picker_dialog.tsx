import { useEffect, useRef, useState } from 'react';
import { useRouteInfo } from '../../framework';
import { GlobalStore } from '../../global_state/global_store';
import type { UserInfoModel } from '../../model/user_info_model';
import { ScalePlugin } from '../../plugins/scale';
import { argb, Colors } from '../../utils/colors';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { HorizontalNumberPickerWrapper } from './horizontal_number_picker_wrapper';
import './horizontal_number_picker_dialog.css';
import { TOUCH_AREA } from '../touch_area';

const HINT_COLOR = 0xff75787c;
const CANCEL_COLOR = 0xff6e7277;
const DEFAULT_VALUE = 600;
const DEFAULT_HEIGHT = 170;
/** The ideal weight does not depend on the weight; the calculation still needs one. */
const REFERENCE_WEIGHT = 600;
const IMPEDANCE = 5000;

/** The target weight in tenths of a kilogram, the fraction cut off; 60.0 kg when there is none. */
export function initialTenths(targetWeight: number | undefined): number {
  if (targetWeight === undefined || !Number.isFinite(targetWeight)) return DEFAULT_VALUE;
  return Math.trunc(targetWeight * 10);
}

/** Whole centimetres from the record; 170 without a height, nothing when it is not whole. */
export function heightForCalculation(height: string | undefined): number | undefined {
  const text = height?.trim() ?? '';
  if (text === '') return DEFAULT_HEIGHT;
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

async function idealWeightText(user: UserInfoModel): Promise<string> {
  const result = await ScalePlugin.getCSBiasData(
    user.getUserCalculateSexCode(),
    user.getUserAge(),
    heightForCalculation(user.height),
    REFERENCE_WEIGHT,
    IMPEDANCE,
  );
  return result.sbw === undefined ? '--' : result.sbw.toFixed(1);
}

export interface HorizontalNumberPickerDialogProps {
  /** The current target weight in kilograms. */
  targetWeight: number | undefined;
}

/**
 * Picks the target weight on a ruler in tenths of a kilogram, beside the ideal weight the scale's
 * calculation gives for the user. Closes with the weight in kilograms with two decimals.
 */
export function HorizontalNumberPickerDialog({ targetWeight }: HorizontalNumberPickerDialogProps) {
  const route = useRouteInfo();
  const [initialValue] = useState(() => initialTenths(targetWeight));
  // The ruler's own title follows the value; the dialog does not redraw for it.
  const value = useRef(initialValue);
  const [idealWeight, setIdealWeight] = useState('--');

  useEffect(() => {
    const user = GlobalStore.state.userInfoModel;
    if (!user) {
      console.warn('HorizontalNumberPickerDialog: no signed-in user for the ideal weight');
      return undefined;
    }
    let alive = true;
    idealWeightText(user).then(
      (text) => {
        if (alive) setIdealWeight(text);
      },
      // The dialog stays usable without the ideal weight.
      (error: unknown) => console.warn('HorizontalNumberPickerDialog: ideal weight', error),
    );
    return () => {
      alive = false;
    };
  }, []);

  const close = (result?: string) => {
    if (route) route.close(result);
    else NavigatorUtils.pop(result);
  };

  return (
    <div className="lhsh-target-weight-dialog">
      <div className="lhsh-target-weight-box" role="dialog">
        <div className="lhsh-target-weight-title" style={{ color: argb(Colors.textDark) }}>
          目标体重
        </div>
        <div
          className="lhsh-target-weight-hint"
          style={{ color: argb(HINT_COLOR) }}
          data-testid="ideal-weight"
        >
          根据您的身高、性别、年龄得出的
          {/* The weight and its words stay on one line: a break inside "体重" reads badly. */}
          <span style={{ whiteSpace: 'nowrap' }}>{`理想体重为 ${idealWeight}kg`}</span>
        </div>
        <div className="lhsh-target-weight-ruler">
          <HorizontalNumberPickerWrapper
            initialValue={initialValue}
            minValue={200}
            maxValue={1500}
            unit="kg"
            widgetWidth={280}
            titleTextColor={Colors.accentBlue}
            titleTransformer={(v) => (v / 10).toFixed(1)}
            scaleTransformer={(v) => String(Math.trunc(v / 10))}
            onSelectedChanged={(v) => {
              value.current = v;
            }}
          />
        </div>
        <button
          type="button"
          className="lhsh-target-weight-confirm"
          style={{ background: argb(Colors.accentBlue) }}
          onClick={() => close((value.current / 10).toFixed(2))}
        >
          确定
        </button>
        <button
          type="button"
          className={`lhsh-target-weight-cancel ${TOUCH_AREA}`}
          style={{ color: argb(CANCEL_COLOR) }}
          onClick={() => close(undefined)}
        >
          取消
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog; it answers the chosen weight as text ("60.00"), or nothing when cancelled. */
HorizontalNumberPickerDialog.show = (targetWeight: number | undefined) =>
  NavigatorUtils.showModal<string>({ name: 'HorizontalNumberPickerDialog' }, () => (
    <HorizontalNumberPickerDialog targetWeight={targetWeight} />
  ));
