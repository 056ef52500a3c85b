import type { ViewProps } from '../../framework';
import { Colors } from '../../utils/colors';
import { CommonAppBar } from '../../widgets/common_app_bar';
import type { AboutUsPagePayloads } from './action';
import type { AboutUsPageState } from './state';
import { openDocument } from './view_handlers';
import '../account_common/menu_page.css';

export function buildView({ state }: ViewProps<AboutUsPageState, AboutUsPagePayloads>) {
  const { titleList, urlList } = state;
  return (
    <div className="menu-page" data-page="AboutUsPagePage">
      {CommonAppBar.defaultWhiteTitleCustomBackgroundColorNoAction('关于我们', Colors.white)}
      <ul className="menu-rows">
        {titleList.map((title, index) => (
          <li key={title}>
            <button
              type="button"
              className="menu-row"
              onClick={() => openDocument(title, urlList[index] ?? '')}
            >
              <span className="menu-row-title">{title}</span>
              <img className="menu-row-arrow" src="assets/images/icon_arrow.png" alt="" />
            </button>
            {index < titleList.length - 1 && <div className="menu-divider" data-testid="menu-divider" />}
          </li>
        ))}
      </ul>
    </div>
  );
}
