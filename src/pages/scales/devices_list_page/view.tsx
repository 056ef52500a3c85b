/*
 * Draws the user's devices as foldable groups inside a list that can be pulled to refresh. State
 * goes down from the page through the groups to the rows, and folding and loading come back as
 * dispatched actions. Unbinding passes through askUnbind, which is given dispatch, while
 * bindDevice gets only the device. The components keep no state: the open flags live in the page
 * state, by group position.
 */
import type { Dispatch, ViewProps } from '../../../framework';
import type {
  MyDeviceListInfoModel,
  SmartHardwareListListBean,
} from '../../../model/my_device_list_info_model';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { LoadFailedView } from '../../../widgets/empty_view';
import { RefreshList } from '../../../widgets/refresh_list';
import { TOUCH_AREA } from '../../../widgets/touch_area';
import { DevicesListActionCreator, type DevicesListPayloads } from './action';
import { canUnbind, countText, macText } from './devices_rules';
import type { DevicesListState } from './state';
import { askUnbind, bindDevice } from './view_handlers';
import './view.css';

/**
 * A row has at most one button. A bound device without a mac has none: it is not offered for
 * binding, canUnbind refuses it, and its mac reads --.
 */
function DeviceRow({
  device,
  dispatch,
}: {
  device: SmartHardwareListListBean;
  dispatch: Dispatch<DevicesListPayloads>;
}) {
  // Anything but true, a missing value included, counts as not bound and brings up the bind
  // button.
  const bound = device.isBind === true;
  return (
    // A tap on the row outside its button does nothing, and does not fold the group either.
    <div className="devices-row" data-testid="device-row" onClick={(e) => e.stopPropagation()}>
      <div className="devices-row-icon">{device.icon && <img src={device.icon} alt="" />}</div>
      <div className="devices-row-text">
        <div className="devices-row-title">
          <span className="devices-row-name">{device.categoryName ?? ''}</span>
          <img
            className="devices-row-mark"
            src={
              bound
                ? 'assets/images/ic_scales_device_has_binding.png'
                : 'assets/images/ic_scales_device_no_binding.png'
            }
            alt={bound ? '已绑定' : '未绑定'}
          />
        </div>
        <div className="devices-row-mac" data-testid="device-mac">
          MAC地址:{macText(device)}
        </div>
      </div>
      {!bound && (
        <button
          type="button"
          className={`devices-row-button is-bind ${TOUCH_AREA}`}
          onClick={() => bindDevice(device)}
        >
          去绑定
        </button>
      )}
      {canUnbind(device) && (
        <button
          type="button"
          className={`devices-row-button is-unbind ${TOUCH_AREA}`}
          onClick={() => void askUnbind(device, dispatch)}
        >
          解绑
        </button>
      )}
    </div>
  );
}

function DeviceGroup({
  group,
  index,
  open,
  dispatch,
}: {
  group: MyDeviceListInfoModel;
  index: number;
  /**
   * A closed group renders no rows at all; its header, with the count, stays.
   */
  open: boolean;
  dispatch: Dispatch<DevicesListPayloads>;
}) {
  // The click handler sits on the whole group, and a click on the header button bubbles up to it.
  // A second handler on the button would flip the flag twice and leave the group as it was.
  // Devices without an id are keyed by position as i0, i1 and so on, which cannot collide with a
  // numeric id such as 0.
  return (
    <div
      className="devices-group"
      data-testid="device-group"
      data-open={open}
      onClick={() => dispatch(DevicesListActionCreator.onChangeAction(index))}
    >
      <button type="button" className="devices-group-header" aria-expanded={open}>
        <img
          className="devices-group-mark"
          src={open ? 'assets/images/ic_scales_device_open.png' : 'assets/images/ic_scales_device_close.png'}
          alt=""
        />
        <span className="devices-group-name">{group.name ?? ''}</span>
        <span className="devices-group-count" data-testid="device-group-count">
          {countText(group)}
        </span>
      </button>
      {open &&
        (group.smartHardwareList ?? []).map((device, i) => (
          <DeviceRow key={device.id ?? `i${i}`} device={device} dispatch={dispatch} />
        ))}
    </div>
  );
}

/**
 * The failure view replaces the groups, not the RefreshList around them, so the controller keeps
 * its list and the reload button can ask it for a refresh.
 */
export function DevicesListView({ state, dispatch }: ViewProps<DevicesListState, DevicesListPayloads>) {
  // Groups are keyed by position, just as their flags are: after a reload, position 0 keeps its
  // fold whichever group it now holds. A position without a flag is drawn open, in line with
  // openFlagsFor.
  return (
    <div className="devices-page" data-page="DevicesListPage">
      {CommonAppBar.defaultWhiteTitleNoAction('我的设备')}
      <RefreshList
        controller={state.refreshController}
        onRefresh={() => dispatch(DevicesListActionCreator.onGetData(true))}
        className="devices-list"
      >
        {state.dataLoad === 'failed' ? (
          <LoadFailedView onReload={() => state.refreshController.requestRefresh()} />
        ) : (
          <div className="devices-groups">
            {state.deviceList.map((group, index) => (
              <DeviceGroup
                key={index}
                group={group}
                index={index}
                open={state.openIndexData[index] ?? true}
                dispatch={dispatch}
              />
            ))}
          </div>
        )}
      </RefreshList>
    </div>
  );
}
