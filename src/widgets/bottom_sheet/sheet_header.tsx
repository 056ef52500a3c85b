import type { ReactNode } from 'react';
import { argb, Colors } from '../../utils/colors';
import { TOUCH_AREA } from '../touch_area';

export interface SheetHeaderProps {
  title?: ReactNode;
  /** Left of the title; absent means no cancel button. */
  onCancel?: () => void;
  onConfirm: () => void;
  /** Replaces "取消" (the area picker's level tabs). */
  leading?: ReactNode;
}

/** The 48-high header of the shared sheets: "取消", the title, "确定" in the accent blue. */
export function SheetHeader({ title, onCancel, onConfirm, leading }: SheetHeaderProps) {
  return (
    <div className="lhsh-sheet-header" data-sheet-drag="" style={{ background: argb(Colors.lightGrey) }}>
      <div className="lhsh-sheet-header-leading">
        {leading ??
          (onCancel && (
            <button
              type="button"
              className={`lhsh-sheet-header-button ${TOUCH_AREA}`}
              style={{ color: argb(Colors.textDark) }}
              onClick={onCancel}
            >
              取消
            </button>
          ))}
      </div>
      {title !== undefined && (
        <div className="lhsh-sheet-header-title" style={{ color: argb(Colors.textDark) }}>
          {title}
        </div>
      )}
      <button
        type="button"
        className={`lhsh-sheet-header-button lhsh-sheet-header-confirm ${TOUCH_AREA}`}
        style={{ color: argb(Colors.accentBlue) }}
        onClick={onConfirm}
      >
        确定
      </button>
    </div>
  );
}
