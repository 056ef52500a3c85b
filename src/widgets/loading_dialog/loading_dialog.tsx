import { useLayoutEffect } from 'react';
import './loading_dialog.css';

/** Closes the soft keyboard: nothing keeps the focus while a dialog shows. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A ring of twelve dots that fade in turn, one cycle per 1200 ms. */
export function FadingCircleSpinner({ size = 30, color = '#fff' }: { size?: number; color?: string }) {
  return (
    <div className="lhsh-fading-circle" style={{ width: size, height: size }} role="progressbar">
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} className="lhsh-fading-circle-dot" style={{ transform: `rotate(${i * 30}deg)` }}>
          <span style={{ background: color, animationDelay: `${i * 100 - 1200}ms` }} />
        </div>
      ))}
    </div>
  );
}

/** The busy dialog: a 90×90 dark box with the spinner and "请稍后...". */
export function LoadingDialog() {
  useLayoutEffect(dismissKeyboard, []);
  return (
    <div className="lhsh-loading-dialog">
      <div className="lhsh-loading-dialog-box" data-testid="loading-dialog">
        <FadingCircleSpinner />
        <div className="lhsh-loading-dialog-text">请稍后...</div>
      </div>
    </div>
  );
}
