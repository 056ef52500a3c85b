import './touch_area.css';

/**
 * The class that gives a small control a touch area of at least 44 × 44 (an invisible margin
 * around what is drawn). Its taps go to the control; the drawn size does not change.
 */
export const TOUCH_AREA = 'lhsh-touch-area';
