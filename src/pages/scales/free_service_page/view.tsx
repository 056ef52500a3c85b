/*
 * Draws the gift services inside one pull-to-refresh list, as a failure view, an empty view or
 * rows, depending on the state's flags. A pull dispatches the load, while the reload buttons ask
 * the state's refresh controller for a refresh. A row's button either dispatches the activation or
 * opens the membership page, depending on the service's status.
 */
import { useState } from 'react';
import type { Dispatch, ViewProps } from '../../../framework';
import type { FreeServiceListInfoModel } from '../../../model/free_service_list_info_model';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { EmptyView, LoadFailedView } from '../../../widgets/empty_view';
import { RefreshList } from '../../../widgets/refresh_list';
import { TOUCH_AREA } from '../../../widgets/touch_area';
import { FreeServiceActionCreator, type FreeServicePayloads } from './action';
import { rowText } from './free_service_rules';
import type { FreeServiceState } from './state';
import { openMemberPageFor } from './view_handlers';
import './view.css';

/** The service's picture on a grey square, which stays grey while it loads and when it fails. */
function ServiceIcon({ url }: { url: string | undefined }) {
  // Keeps the address that failed, not a flag: when url changes the two differ, so the new picture
  // is tried without any reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Likewise an address, so a new url starts at opacity 0 until its own onLoad.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  return (
    <div className="free-service-icon">
      {url && failed !== url && (
        <img
          src={url}
          alt=""
          style={{ opacity: loaded === url ? 1 : 0 }}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      )}
    </div>
  );
}

function ServiceRow({
  service,
  state,
  dispatch,
}: {
  service: FreeServiceListInfoModel;
  state: FreeServiceState;
  dispatch: Dispatch<FreeServicePayloads>;
}) {
  // Only status 1 counts as active; a missing status shows "激活" like 0 does.
  const active = service.status === 1;
  // An active service needs no id to be used. One that is not active and has no id ignores the
  // tap, since the activation is sent by id.
  const onTap = () => {
    if (active) openMemberPageFor(service, state.memberInfoModel);
    else if (service.id !== undefined) dispatch(FreeServiceActionCreator.onActivateServiceAction(service.id));
  };
  return (
    <div className="free-service-row" data-testid="free-service-row">
      <ServiceIcon url={service.icon} />
      <div className="free-service-text">
        <div className="free-service-name">{rowText(service.memberName)}</div>
        <div className="free-service-category">{rowText(service.categoryName)}</div>
      </div>
      <button
        type="button"
        className={`free-service-button ${TOUCH_AREA} ${active ? 'is-use' : 'is-activate'}`}
        onClick={onTap}
      >
        {active ? '使用' : '激活'}
      </button>
    </div>
  );
}

export function FreeServiceView({ state, dispatch }: ViewProps<FreeServiceState, FreeServicePayloads>) {
  // The failure is tested before the empty list because both flags can be true at once. Until the
  // first answer both are false and serviceData is empty, so the list area stays blank and does
  // not claim there are no services.
  return (
    <div className="free-service-page" data-page="FreeServicePage">
      {CommonAppBar.defaultWhiteTitleNoAction('赠送服务')}
      <RefreshList
        controller={state.refreshController}
        onRefresh={() => dispatch(FreeServiceActionCreator.onGetData(true))}
        className="free-service-list"
      >
        {state.isLoadFailed ? (
          <LoadFailedView onReload={() => state.refreshController.requestRefresh()} />
        ) : state.isNoData ? (
          <EmptyView
            image="assets/images/icon_shop_wuyouhuiquan.png"
            text="暂无赠送服务"
            onReload={() => state.refreshController.requestRefresh()}
          />
        ) : (
          <div className="free-service-rows">
            {state.serviceData.map((service, index) => (
              <ServiceRow key={service.id ?? index} service={service} state={state} dispatch={dispatch} />
            ))}
          </div>
        )}
      </RefreshList>
    </div>
  );
}
