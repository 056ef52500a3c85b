import './menu_page.css';

/** The white list of the menu pages: one row with an arrow per title, dividers between rows. */
export function MenuRows({ titles, onTap }: { titles: readonly string[]; onTap: (index: number) => void }) {
  return (
    <ul className="menu-rows">
      {titles.map((title, index) => (
        <li key={index}>
          <button type="button" className="menu-row" onClick={() => onTap(index)}>
            <span className="menu-row-title">{title}</span>
            <img className="menu-row-arrow" src="assets/images/icon_arrow.png" alt="" />
          </button>
          {index < titles.length - 1 && <div className="menu-divider" data-testid="menu-divider" />}
        </li>
      ))}
    </ul>
  );
}
