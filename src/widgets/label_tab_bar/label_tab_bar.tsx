import { argb, Colors } from '../../utils/colors';
import './label_tab_bar.css';

export interface LabelTabBarProps {
  tabs: readonly string[];
  selected: number;
  onChange: (index: number) => void;
  /** The labels' size; the selected one is bold. */
  fontSize: number;
}

/**
 * A row of tabs as wide as their labels (the title of a tabbed page's app bar): dark labels,
 * the selected one bold over a blue line 3 high as wide as its label.
 */
export function LabelTabBar({ tabs, selected, onChange, fontSize }: LabelTabBarProps) {
  return (
    <div className="lhsh-label-tabs" role="tablist">
      {tabs.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="lhsh-label-tab"
          style={{ color: argb(Colors.textDark), fontSize, fontWeight: index === selected ? 700 : 400 }}
          onClick={() => onChange(index)}
        >
          <span className="lhsh-label-tab-label">
            {label}
            {index === selected && (
              <span className="lhsh-label-tab-indicator" style={{ background: argb(Colors.accentBlue) }} />
            )}
          </span>
        </button>
      ))}
    </div>
  );
}
