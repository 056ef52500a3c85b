/*
 * Implements the location channel for a browser. A start asks the browser for one position, the
 * coordinates go to the reverse geocoder, and the merged result reaches the listeners as one map
 * in the SDK's keys. The counter run ties each answer to its start, so that a later start or stop
 * makes it void. Listeners should be registered before the start, since nothing is replayed to
 * late ones.
 */
import { webServiceUrl } from '../../sdk/web_service';
import type { LocationChannel, PositionMap } from './location_plugin_types';

/** What the reverse-geocoding stand-in answers for a coordinate. */
export interface PlaceInfo {
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  address?: string;
}

/**
 * What the channel needs from outside, passed in so that tests can control the position, the
 * address and the clock.
 */
export interface WebLocationDeps {
  geolocation: Pick<Geolocation, 'getCurrentPosition'> | undefined;
  reverseGeocode(latitude: number, longitude: number): Promise<PlaceInfo>;
  now(): Date;
}

// The result codes of the location SDK that the browser can produce.
const LOC_TYPE_GPS = 61;
const LOC_TYPE_NETWORK = 161;
/**
 * Used when the browser has no geolocation, when it reports an error, and when the geocoder
 * answers without an address.
 */
const LOC_FAILED = 62;
const LOC_NETWORK_ERROR = 63;

async function fetchPlace(latitude: number, longitude: number): Promise<PlaceInfo> {
  const query = new URLSearchParams({ latitude: String(latitude), longitude: String(longitude) });
  const response = await fetch(webServiceUrl(`/sim/geocode/reverse?${query.toString()}`));
  // fetch does not reject on an HTTP error status; throwing here leads such an answer to the
  // network-error event in locate.
  if (!response.ok) throw new Error(`reverse geocoding answered ${response.status}`);
  return (await response.json()) as PlaceInfo;
}

const defaultDeps = (): WebLocationDeps => ({
  geolocation: typeof navigator === 'undefined' ? undefined : navigator.geolocation,
  reverseGeocode: fetchPlace,
  now: () => new Date(),
});

/**
 * Formats local time with padded parts. getMonth counts from 0, hence the + 1: 2 January 2026,
 * 3:04:05 gives "2026-01-02 03:04:05".
 */
function timeText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/**
 * The geocoder's JSON is only cast to PlaceInfo, so a value of another type or an empty string
 * becomes null here.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A position map in the SDK's keys, every key present. */
function positionMap(parts: Partial<PositionMap>, now: Date): PositionMap {
  // The parts are spread last so that they override the nulls; moved to the top, they would be
  // wiped out.
  return {
    locTime: timeText(now),
    locType: null,
    radius: null,
    latitude: null,
    longitude: null,
    altitude: null,
    country: null,
    province: null,
    city: null,
    district: null,
    street: null,
    address: null,
    locationDetail: null,
    poiList: null,
    callbackTime: timeText(now),
    errorCode: null,
    errorInfo: null,
    ...parts,
  };
}

/**
 * The location SDK in a browser: the browser's geolocation for the coordinates and the demo
 * server's reverse geocoder for city and address. It needs no key. A stop drops the answer of
 * a location still on its way.
 */
export function createWebLocationChannel(deps: WebLocationDeps = defaultDeps()): LocationChannel {
  const listeners = new Set<(event: unknown) => void>();
  // Number of the current run. Start makes it 1, a stop makes it 2, and an answer still carrying 1
  // is then dropped.
  let run = 0;
  let highAccuracy = false;
  let timeoutMs = 10_000;

  const emit = (event: PositionMap, mine: number) => {
    if (mine !== run) return;
    // Iterates over a copy, so a listener may unsubscribe itself or others during the event.
    for (const listener of [...listeners]) listener(event);
  };

  const locate = (mine: number) => {
    const geolocation = deps.geolocation;
    // This failure is emitted synchronously, before invokeMethod returns its promise.
    if (!geolocation) {
      emit(
        positionMap(
          { locType: LOC_FAILED, errorCode: LOC_FAILED, errorInfo: '浏览器不支持定位' },
          deps.now(),
        ),
        mine,
      );
      return;
    }
    geolocation.getCurrentPosition(
      (position) => {
        // A location stopped meanwhile drops its answer: its address is not looked up either.
        if (mine !== run) return;
        const { latitude, longitude, accuracy, altitude } = position.coords;
        const fix = {
          locType: highAccuracy ? LOC_TYPE_GPS : LOC_TYPE_NETWORK,
          radius: accuracy,
          latitude,
          longitude,
          altitude: altitude ?? null,
        };
        deps
          .reverseGeocode(latitude, longitude)
          .then((place) => {
            // The address decides the outcome: with one, errorCode repeats locType (161 without
            // high accuracy); without one it is 62, though the coordinates are still sent.
            const address = textOrNull(place.address);
            emit(
              positionMap(
                {
                  ...fix,
                  country: textOrNull(place.country),
                  province: textOrNull(place.province),
                  city: textOrNull(place.city),
                  district: textOrNull(place.district),
                  street: textOrNull(place.street),
                  address,
                  locationDetail: address,
                  errorCode: address ? fix.locType : LOC_FAILED,
                  errorInfo: address ? null : '无法解析该位置的地址',
                },
                deps.now(),
              ),
              mine,
            );
          })
          .catch(() =>
            emit(
              positionMap(
                { ...fix, errorCode: LOC_NETWORK_ERROR, errorInfo: '网络异常，无法解析地址' },
                deps.now(),
              ),
              mine,
            ),
          );
      },
      (error) =>
        emit(
          positionMap({ locType: LOC_FAILED, errorCode: LOC_FAILED, errorInfo: error.message }, deps.now()),
          mine,
        ),
      { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
    );
  };

  return {
    invokeMethod(method, argument) {
      switch (method) {
        case 'setApiKey':
          return Promise.resolve(true);
        case 'updateOption': {
          const option = (argument ?? {}) as Record<string, unknown>;
          // Accepts the key of either platform's option map. It is recomputed on each update, so a
          // map with neither value turns high accuracy off, whereas the time-out below keeps its
          // old value.
          highAccuracy = option.openGps === true || option.desiredAccuracy === 'kCLLocationAccuracyBest';
          // The iOS time-out is in seconds.
          if (typeof option.locationTimeout === 'number') timeoutMs = option.locationTimeout * 1000;
          return Promise.resolve(undefined);
        }
        case 'startLocation':
          // A new start also voids the previous one if its answer is still on the way.
          run += 1;
          locate(run);
          return Promise.resolve(undefined);
        case 'stopLocation':
          // The browser request itself is not cancelled; raising the number is enough to have its
          // answer ignored.
          run += 1;
          return Promise.resolve(undefined);
      }
    },
    listenPositions(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
