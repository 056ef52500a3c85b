/*
 * Draws the personal tab from its state: a bar with two buttons, the user's header, the tiles and
 * the menu inside a pull-to-refresh list. Most taps build a destination from view_handlers and
 * open it at once, without passing through the store. Two things are dispatched instead: the pull,
 * which asks for the data again, and the gift-service row. Menu rows carry no target of their own,
 * so their order in the state has to match the positions menuTarget expects.
 */
import { useMemo } from 'react';
import type { ViewProps } from '../../../framework';
import { CircleAvatarView } from '../../../widgets/circle_avatar_view';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import {
  ClassicRefreshHeader,
  RefreshList,
  useTopInset,
  type RefreshHeaderSlot,
} from '../../../widgets/refresh_list';
import { UnreadCountView } from '../../../widgets/unread_count_view';
import { MineActionCreator, type MinePayloads } from './action';
import { menuTarget, type MineRow } from './mine_rules';
import { MineIcons } from './pictures';
import type { MineState } from './state';
import {
  archiveDestination,
  conversationsDestination,
  devicesDestination,
  memberCenterDestination,
  menuDestination,
  settingsDestination,
} from './view_handlers';
import './view.css';

const IMAGES = 'assets/images/';
const TRANSPARENT = 0x00000000;
/** The pull-down header's band, below the top inset. */
const HEADER_BAND = 42;

/**
 * The two buttons go to the bar as an array, which is why each has a key. Their icons have an
 * empty alt because the button's aria-label already names the action.
 */
function appBar(state: MineState) {
  const message = (
    <button
      key="message"
      type="button"
      className="mine-bar-action"
      title="消息"
      aria-label="消息"
      data-testid="mine-message-button"
      onClick={() => conversationsDestination().open()}
    >
      <UnreadCountView count={state.unreadMsgCount}>
        <img src={`${IMAGES}${MineIcons.message}`} alt="" width={24} height={24} />
      </UnreadCountView>
    </button>
  );
  const settings = (
    <button
      key="settings"
      type="button"
      className="mine-bar-action"
      title="设置"
      aria-label="设置"
      onClick={() => settingsDestination().open()}
    >
      <img src={`${IMAGES}${MineIcons.settings}`} alt="" width={24} height={24} />
    </button>
  );
  return CommonAppBar.defaultAppBar(undefined, undefined, [message, settings], TRANSPARENT, 'light');
}

/**
 * The name line follows isLogin, not the presence of a record: signed out it shows the login
 * prompt, signed in without a name it stays blank. The tap opens the archive page in both cases.
 */
function Header({ state }: { state: MineState }) {
  const user = state.userInfoModel;
  return (
    <button type="button" className="mine-header" onClick={() => archiveDestination().open()}>
      <CircleAvatarView url={user?.photo ?? ''} radius={36} />
      <div className="mine-header-text">
        <div className="mine-header-name" data-testid="mine-user-name">
          {state.isLogin ? (user?.name ?? '') : '登录/注册'}
        </div>
        <div className="mine-header-hint">查看编辑个人信息</div>
      </div>
    </button>
  );
}

function Tiles({ state }: { state: MineState }) {
  // Index 0 is the membership tile and any other index opens the devices, so reordering tileData
  // would swap the pages behind the tiles. The membership page gets its parameters from the member
  // record in the current state.
  const openTile = (index: number) =>
    (index === 0 ? memberCenterDestination(state.memberInfoModel) : devicesDestination()).open();
  return (
    <div className="mine-tiles">
      {state.tileData.map(([title, icon, subtitle], index) => (
        <button key={title} type="button" className="mine-tile" onClick={() => openTile(index)}>
          <img src={`${IMAGES}${icon}`} alt="" width={40} height={40} />
          <div className="mine-tile-text">
            <div className="mine-tile-title">{title}</div>
            <div className="mine-tile-subtitle">{subtitle}</div>
          </div>
        </button>
      ))}
    </div>
  );
}

function MenuRow({ row, onTap }: { row: MineRow; onTap: () => void }) {
  const [title, icon, subtitle] = row;
  return (
    <button type="button" className="mine-menu-row" data-testid="mine-menu-row" onClick={onTap}>
      <img src={`${IMAGES}${icon}`} alt="" width={24} height={24} />
      <span className="mine-menu-title">{title}</span>
      <span className="mine-menu-subtitle">{subtitle}</span>
      <img src={`${IMAGES}${MineIcons.arrow}`} alt="" width={7} height={12} />
    </button>
  );
}

export function MineView({ state, dispatch }: ViewProps<MineState, MinePayloads>) {
  // A row acts by its position and by the gift services held at the moment of the tap.
  const tapRow = (position: number) => {
    // The rows shown come from menuData, but the target is worked out from serviceData, so both
    // must change together. If a service were held while four rows were still shown, a tap on
    // position 3, customer service, would open the gift services.
    const target = menuTarget(position, state.serviceData.length > 0);
    // Handling freeServices first also narrows the type to what menuDestination accepts. A
    // position without a target does nothing.
    if (target === 'freeServices') dispatch(MineActionCreator.onOpenFreeService());
    else if (target) menuDestination(target, state.userInfoModel).open();
  };
  const rows = state.menuData;
  // The last row gets a block of its own: with five rows, 0 to 3 stand in the first block and 4 in
  // the second, each keeping its full-list position for the tap. An empty menu gives -1, so the
  // second block is left out.
  const last = rows.length - 1;
  // Its own header: a white band of 42 under the top inset, which follows the list while pulled.
  const inset = useTopInset();
  // Kept while the inset stays, so that a redrawn page does not draw the pull wrapper again.
  const header = useMemo<RefreshHeaderSlot>(
    () => ({
      height: HEADER_BAND + inset,
      // The slot and the drawn header use the same sum, so the space reserved fits what is drawn:
      // an inset of 20 gives 62 for both.
      render: (status) => (
        <ClassicRefreshHeader status={status} height={HEADER_BAND + inset} topInset={inset} />
      ),
    }),
    [inset],
  );
  return (
    <div className="mine-page" data-page="MinePage">
      <div className="mine-backdrop" aria-hidden />
      {appBar(state)}
      <RefreshList
        controller={state.refreshController}
        onRefresh={() => dispatch(MineActionCreator.onGetData(true))}
        header={header}
        className="mine-list"
      >
        <div className="mine-content">
          <Header state={state} />
          <Tiles state={state} />
          <div className="mine-menu">
            {rows.slice(0, last).map((row, index) => (
              <MenuRow key={row[0]} row={row} onTap={() => tapRow(index)} />
            ))}
          </div>
          {last >= 0 && (
            <div className="mine-menu">
              <MenuRow row={rows[last]} onTap={() => tapRow(last)} />
            </div>
          )}
        </div>
      </RefreshList>
    </div>
  );
}
