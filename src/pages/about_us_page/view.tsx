/*
 * Draws the title bar and one row per title, and hands a tapped row's title and address to
 * openDocument.
 */
import type { ViewProps } from '../../framework';
import { Colors } from '../../utils/colors';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { MenuRows } from '../account_common/menu_rows';
import type { AboutUsPagePayloads } from './action';
import type { AboutUsPageState } from './state';
import { openDocument } from './view_handlers';

export function buildView({ state }: ViewProps<AboutUsPageState, AboutUsPagePayloads>) {
  // The row index is the only link between the lists; a title with no address at its index is
  // passed on with an empty string.
  const { titleList, urlList } = state;
  return (
    <div className="menu-page" data-page="AboutUsPagePage">
      {CommonAppBar.defaultWhiteTitleCustomBackgroundColorNoAction('关于我们', Colors.white)}
      <MenuRows titles={titleList} onTap={(index) => openDocument(titleList[index], urlList[index] ?? '')} />
    </div>
  );
}
