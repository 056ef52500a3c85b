/*
 * Draws the weighing page from the page state plus one local flag. While no weighing runs it shows
 * a scan animation and the prompt to step on; once one runs, a second animation with the live
 * weight takes over. Both captions stay mounted and swap by opacity, whereas the pictures are
 * mounted and removed. Retry and closing the tip leave as dispatched actions, but cancel pops the
 * page directly.
 */
import { useState, type ReactNode } from 'react';
import type { ViewProps } from '../../../framework';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { LottieView } from '../../../widgets/lottie_view';
import { AppInsideTipsView } from '../../../widgets/scale_tips';
import { WeighingActionCreator, type WeighingPayloads } from './action';
import type { WeighingState } from './state';
import { cancelWeighing } from './view_handlers';
import { weightText } from './weighing_rules';
import './view.css';

/**
 * stepOn and stepOnHint make up the caption before weighing, and weighing is the one that replaces
 * them.
 */
export const WeighingTexts = {
  cancel: '取消',
  stepOn: '请光脚轻踩上秤',
  stepOnHint: '确保双脚紧贴秤，18岁以下或孕妇建议仅关注体重即可',
  weighing: '称重中',
  retry: '重试',
} as const;

const SCAN_ANIMATION = 'assets/files/animation_scan_weighing.json';
const WEIGHING_ANIMATION = 'assets/files/animation_weighing.json';

/** One of two pictures or captions that cross-fade. */
function Layer({
  shown,
  className,
  children,
  onHidden,
}: {
  /**
   * False only makes the layer transparent and hides it from assistive technology; its children
   * stay mounted until the parent removes them.
   */
  shown: boolean;
  className: string;
  children: ReactNode;
  /**
   * Lets the parent unmount the layer after the fade instead of cutting it short.
   */
  onHidden?: () => void;
}) {
  return (
    <div
      className={className}
      style={{ opacity: shown ? 1 : 0 }}
      aria-hidden={!shown}
      onTransitionEnd={() => {
        // A transition also ends after fading in, so shown is tested first. The event comes only
        // if the class gives opacity a CSS transition; without one, onHidden would not run and the
        // scan picture would stay mounted, though invisible.
        if (!shown) onHidden?.();
      }}
    >
      {children}
    </div>
  );
}

export function WeighingView({ state, dispatch }: ViewProps<WeighingState, WeighingPayloads>) {
  // This one flag drives both pictures and both captions, so they change in the same render.
  const weighing = state.weighing;
  // The scan picture stops playing once it has faded out.
  const [scanGone, setScanGone] = useState(false);
  // The scan picture is removed in two steps: weighing turns true and its layer fades, then the
  // end of that fade sets scanGone and unmounts the animation. The retry button depends on
  // pendingUpload alone, not on weighing.
  return (
    <div className="weighing-page" data-page="WeighingPage" data-weighing={weighing}>
      {CommonAppBar.whiteTitle(
        <button type="button" className="weighing-cancel" onClick={cancelWeighing}>
          {WeighingTexts.cancel}
        </button>,
        '',
      )}
      <div className="weighing-body">
        <div className="weighing-picture">
          {!scanGone && (
            <Layer shown={!weighing} className="weighing-picture-layer" onHidden={() => setScanGone(true)}>
              <LottieView path={SCAN_ANIMATION} className="weighing-animation" />
            </Layer>
          )}
          {/* The weighing picture is made with the first reading, as the weight it carries. */}
          {weighing && (
            <Layer shown className="weighing-picture-layer weighing-fade-in">
              <LottieView path={WEIGHING_ANIMATION} className="weighing-animation" />
              <div className="weighing-weight" data-testid="weighing-weight">
                {weightText(state.deviceInfoModel)}
              </div>
            </Layer>
          )}
        </div>
        <div className="weighing-captions">
          <Layer shown={!weighing} className="weighing-caption-layer">
            <div className="weighing-caption-title">{WeighingTexts.stepOn}</div>
            <div className="weighing-caption-hint">{WeighingTexts.stepOnHint}</div>
          </Layer>
          <Layer shown={weighing} className="weighing-caption-layer">
            <div className="weighing-caption-title">{WeighingTexts.weighing}</div>
          </Layer>
        </div>
        {state.pendingUpload && (
          <button
            type="button"
            className="weighing-retry"
            onClick={() => dispatch(WeighingActionCreator.onRetryUpload())}
          >
            {WeighingTexts.retry}
          </button>
        )}
      </div>
      <AppInsideTipsView
        bottom={34}
        text={state.popInfoModel?.content}
        visible={state.isKnow}
        onClose={() => dispatch(WeighingActionCreator.onHitKnowAction(state.popInfoModel?.id))}
      />
    </div>
  );
}
