/*
 * Tests the location code from three sides: the option maps and the parsing of a position,
 * LocationPlugin over a fake channel, and the browser channel with its position source, geocoder
 * and clock replaced. No real bridge, browser location or network is used. The browser tests pass
 * the emitted map on to BaiduLocation.fromMap, which checks that the two agree on keys and kinds.
 */
import { BaiduLocation } from '../baidu_location';
import { BaiduLocationAndroidOption } from '../baidu_location_android_option';
import { BaiduLocationIOSOption } from '../baidu_location_ios_option';
import { LocationPlugin, setLocationChannel, type LocationChannel } from '../location_plugin';
import { createWebLocationChannel, type PlaceInfo } from '../location_plugin.web';

/**
 * vi.mock is moved above the imports, so its factory can use this object only because vi.hoisted
 * moves it there too. Tests change name to switch platform.
 */
const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('../../../sdk/platform', () => ({
  currentPlatform: () => platform.name,
  isNativePlatform: () => false,
}));

describe('option records', () => {
  it('send their nine keys empty when no setter was called', () => {
    expect(new BaiduLocationAndroidOption().getMap()).toEqual({
      coorType: null,
      isNeedAddres: null,
      isNeedAltitude: null,
      isNeedLocationPoiList: null,
      isNeedNewVersionRgc: null,
      openGps: null,
      isNeedLocationDescribe: null,
      scanspan: null,
      locationMode: null,
    });
    // Object.keys returns insertion order, so this list pins the order of the keys as well as
    // their spelling.
    expect(Object.keys(new BaiduLocationIOSOption().getMap())).toEqual([
      'locationTimeout',
      'reGeocodeTimeout',
      'activityType',
      'BMKLocationCoordinateType',
      'desiredAccuracy',
      'isNeedNewVersionRgc',
      'pausesLocationUpdatesAutomatically',
      'allowsBackgroundLocationUpdates',
      'distanceFilter',
    ]);
  });
});

describe('BaiduLocation.fromMap', () => {
  // Has all that isComplete asks for, so each case below can spoil one value and leave the rest
  // valid. Keys absent here are accepted as missing.
  const full = {
    latitude: 30.27,
    longitude: 120.15,
    city: '杭州市',
    address: '浙江省杭州市西湖区',
    errorCode: 161,
  };

  it('keeps coordinates, city, address and the error fields', () => {
    // The null poiList shows that an empty key, as the browser channel sends it, does not fail the
    // parse.
    const fix = BaiduLocation.fromMap({ ...full, locTime: '2026-01-01 10:00:00', radius: 30, poiList: null });
    expect(fix).toMatchObject(full);
    expect(fix.isComplete).toBe(true);
  });

  it.each([
    ['no address', { ...full, address: undefined }],
    ['an empty address', { ...full, address: '' }],
    ['no latitude', { ...full, latitude: null }],
  ])('is not a complete fix with %s', (_case, map) => {
    expect(BaiduLocation.fromMap(map).isComplete).toBe(false);
  });

  it('takes a whole-number latitude', () => {
    expect(BaiduLocation.fromMap({ ...full, latitude: 30 }).latitude).toBe(30);
  });

  // Each map holds a single bad value. The text '30.1' is not converted, 1.5 is no integer, and
  // street fails although BaiduLocation does not keep it.
  it.each([{ latitude: '30.1' }, { locType: 1.5 }, { street: 3 }])(
    'fails on a value of the wrong kind %j',
    (map) => {
      expect(() => BaiduLocation.fromMap(map)).toThrow();
    },
  );
});

describe('LocationPlugin', () => {
  // Installs a recording channel and returns handles to it: the calls made, the current listeners
  // and a way to send them an event.
  function fakeChannel() {
    const calls: Array<[string, unknown]> = [];
    const listeners = new Set<(event: unknown) => void>();
    const channel: LocationChannel = {
      invokeMethod: (method, argument) => {
        calls.push([method, argument]);
        return Promise.resolve(method === 'setApiKey' ? true : undefined);
      },
      listenPositions: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    setLocationChannel(channel);
    return { calls, emit: (event: unknown) => [...listeners].forEach((l) => l(event)), listeners };
  }

  // The channel is a module-level variable; clearing it keeps one test's fake from reaching the
  // next.
  afterEach(() => setLocationChannel(undefined));

  it.each([
    ['android', { coorType: 'bd09ll' }],
    ['ios', { locationTimeout: 10 }],
  ])('sends the option map of %s', (name, expected) => {
    platform.name = name;
    const fake = fakeChannel();
    // Both maps are passed in each case, so the result shows which one the platform selected.
    new LocationPlugin().prepareLoc({ coorType: 'bd09ll' }, { locationTimeout: 10 });
    // No await is needed: prepareLoc calls invokeMethod before it returns and only the failure is
    // handled later.
    expect(fake.calls).toEqual([['updateOption', expected]]);
  });

  it('passes maps on and turns other events into errors', () => {
    const fake = fakeChannel();
    const data = vi.fn();
    const errors = vi.fn();
    const subscription = new LocationPlugin().onResultCallback().listen(data, errors);
    fake.emit({ city: '杭州市' });
    fake.emit('nonsense');
    subscription.cancel();
    // Sent after cancel, this event must not be counted, so data stays at one call.
    fake.emit({ city: '北京市' });
    expect(data).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(fake.listeners.size).toBe(0);
  });

  it('answers the boolean of setApiKey', async () => {
    const fake = fakeChannel();
    await expect(LocationPlugin.setApiKey('k'.repeat(32))).resolves.toBe(true);
    expect(fake.calls[0][0]).toBe('setApiKey');
  });
});

describe('the browser location channel', () => {
  const coords = { latitude: 30.27, longitude: 120.15, accuracy: 25, altitude: null };
  const hangzhou: PlaceInfo = {
    country: '中国',
    province: '浙江省',
    city: '杭州市',
    address: '浙江省杭州市西湖区',
  };

  // Builds the browser channel around a position request that stays open until answerWith is
  // called, which lets a test act between the start and the answer.
  function channelWith(reverseGeocode: () => Promise<PlaceInfo>) {
    let answer: ((p: GeolocationPosition) => void) | undefined;
    const channel = createWebLocationChannel({
      geolocation: {
        // Only stores the success callback; answering at once would leave no room for a stop in
        // between.
        getCurrentPosition: (success) => {
          answer = success;
        },
      },
      reverseGeocode,
      now: () => new Date(2026, 0, 2, 3, 4, 5),
    });
    const heard: Array<Record<string, unknown>> = [];
    channel.listenPositions((e) => heard.push(e as Record<string, unknown>));
    const answerWith = async () => {
      answer?.({ coords, timestamp: 0 } as unknown as GeolocationPosition);
      // A timer runs after the pending promise callbacks, so the geocoder's result has been
      // emitted by the time this resolves.
      await new Promise((r) => setTimeout(r, 0));
    };
    return { channel, heard, answerWith };
  }

  it('answers a full fix with the city and address of the geocoder', async () => {
    const { channel, heard, answerWith } = channelWith(() => Promise.resolve(hangzhou));
    await channel.invokeMethod('startLocation');
    await answerWith();
    expect(heard).toHaveLength(1);
    const fix = BaiduLocation.fromMap(heard[0]);
    expect(fix.isComplete).toBe(true);
    expect(fix.city).toBe('杭州市');
    // The fixed clock has month 0, January, which comes out as 01.
    expect(heard[0].locTime).toBe('2026-01-02 03:04:05');
  });

  it('answers a fix without address when the geocoder cannot be reached', async () => {
    const { channel, heard, answerWith } = channelWith(() => Promise.reject(new Error('offline')));
    await channel.invokeMethod('startLocation');
    await answerWith();
    const fix = BaiduLocation.fromMap(heard[0]);
    expect(fix.isComplete).toBe(false);
    // The rejected lookup gives 63 but keeps the coordinates; the fix is incomplete only because
    // its address is null.
    expect(fix.errorCode).toBe(63);
  });

  it('drops the answer of a location stopped meanwhile, without asking the geocoder', async () => {
    const geocode = vi.fn(() => Promise.resolve(hangzhou));
    const { channel, heard, answerWith } = channelWith(geocode);
    await channel.invokeMethod('startLocation');
    await channel.invokeMethod('stopLocation');
    await answerWith();
    expect(heard).toEqual([]);
    // An empty heard alone would not prove this: the lookup could have run and had its result
    // dropped by emit.
    expect(geocode).not.toHaveBeenCalled();
  });
});
