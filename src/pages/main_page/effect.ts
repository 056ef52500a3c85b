import { Lifecycle, prefetchWhenIdle, type Context, type EffectTable } from '../../framework';
import { DbManager } from '../../db/db_manager';
import { AccountApi } from '../../net/api/account';
import { ChatApi } from '../../net/api/chat';
import { BaiduLocation } from '../../plugins/location/baidu_location';
import { LocationPlugin, type PositionMap } from '../../plugins/location/location_plugin';
import { getImClient } from '../../sdk/im/im_client';
import { requestLocationPermission } from '../../sdk/permissions/permissions';
import { onNetworkBack } from '../../utils/network_back';
import { afterFirstFrame, toastFor } from '../page_kit';
import { MainActionCreator, type MainPayloads } from './action';
import { _getAndroidLocOption, _getIOSLocOption } from './loc_options';
import type { MainState } from './state';

/** The chat-user cache (in a browser, SQLite's WebAssembly) is fetched once the start is over. */
export const CHAT_CACHE_PREFETCH_AFTER_MS = 2000;

/** Two back presses closer than this leave the app. */
export const EXIT_INTERVAL_MS = 1000;
/** The toast host's own default time, not the short toast's 2 s. */
const EXIT_HINT_MS = 2300;

type Ctx = Context<MainState, MainPayloads>;

let _locationPlugin: LocationPlugin | undefined;

function onPosition(plugin: LocationPlugin, map: PositionMap): void {
  try {
    const fix = BaiduLocation.fromMap(map);
    if (!fix.isComplete) {
      console.info(`定位失败：${String(fix.errorCode)},${String(fix.errorInfo)}`);
    } else {
      // The upload's answer and failure do not matter to the page.
      AccountApi.putUserLocation({ city: fix.city, longitude: fix.longitude, latitude: fix.latitude }).catch(
        () => undefined,
      );
    }
  } catch (error) {
    console.warn('定位结果无法解析', error);
  }
  // One fix per opening of the page.
  plugin.stopLocation();
}

function _initRongIMClient(ctx: Ctx): void {
  // A token that is not text fails the call, and so shows the error toast.
  ChatApi.getRongCloudToken()
    .then((token) => {
      // A page already closed (the session ended meanwhile) does not connect any more.
      if (ctx.disposed) return;
      getImClient().connect(token, (code) => console.info(`connect result ${code}`));
    })
    .catch((error: unknown) => {
      toastFor(ctx).showErrorToast(error);
      askAgainWhenOnline(ctx);
    });
}

/**
 * A token not had (offline at the opening) is asked for again once the network is back, so the
 * chat connects without a new sign-in; a closed page asks nothing more.
 */
function askAgainWhenOnline(ctx: Ctx): void {
  if (ctx.disposed) return;
  const stop = onNetworkBack(() => {
    stop();
    if (!ctx.disposed) _initRongIMClient(ctx);
  });
  ctx.onDispose(stop);
}

/**
 * Every opening takes one location fix and connects the chat client, once the page's first frame
 * (the home tab) is on screen: that frame does not wait for the location plug-in and the token's
 * request. A page closed before then starts neither.
 */
function onInit(_action: unknown, ctx: Ctx): void {
  afterFirstFrame(ctx, () => startServices(ctx));
}

function startServices(ctx: Ctx): void {
  const plugin = new LocationPlugin();
  _locationPlugin = plugin;
  plugin.startLocation();
  requestLocationPermission()
    .then((status) => {
      if (status !== 'granted') {
        toastFor(ctx).showShortToast('无法获取定位权限');
        return;
      }
      if (ctx.disposed) return;
      plugin.stopLocation();
      const subscription = plugin.onResultCallback().listen(
        (map) => onPosition(plugin, map),
        (error) => console.warn('定位结果无法解析', error),
      );
      ctx.onDispose(() => subscription.cancel());
      plugin.prepareLoc(_getAndroidLocOption(), _getIOSLocOption());
      plugin.startLocation();
    })
    .catch((error: unknown) => console.warn('定位权限请求失败', error));
  _initRongIMClient(ctx);
  // Signed in: the first conversation list should not wait for the chat-user cache's code.
  ctx.onDispose(prefetchWhenIdle([DbManager], CHAT_CACHE_PREFETCH_AFTER_MS));
}

function _onDispose(): void {
  _locationPlugin?.stopLocation();
}

/** The back press: leave when it follows the previous one (or the opening) within 1 s. */
export function onWillPop(ctx: Ctx, now: Date = new Date()): boolean {
  if (now.getTime() - ctx.state.lastPopTime.getTime() < EXIT_INTERVAL_MS) return true;
  toastFor(ctx).showToast('再次点击退出应用', EXIT_HINT_MS);
  ctx.dispatch(MainActionCreator.onUpdateLastPopTime(now));
  return false;
}

export const effect: EffectTable<MainState, MainPayloads> = {
  [Lifecycle.initState]: onInit,
  [Lifecycle.dispose]: _onDispose,
};
