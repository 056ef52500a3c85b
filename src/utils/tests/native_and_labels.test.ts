/*
 * Checks the values the app gets from its platform and the fixed Chinese labels of its text menus
 * and date pickers. A mutable platform name stands behind the mocked platform module, so a test
 * can switch platform by assigning to it. The label tests do not touch that name.
 */
import { CommonDeviceInfo } from '../common_device_info';
import { chineseLabels, CommonLocalizationsDelegate } from '../common_localizations_delegate';
import { NativePlugin } from '../native_plugin';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted as well.
 * The functions read the name at each call, which lets a later assignment take effect.
 */
const platform = vi.hoisted(() => ({ name: 'web' }));
vi.mock('../../sdk/platform', () => ({
  currentPlatform: () => platform.name,
  isNativePlatform: () => platform.name !== 'web',
}));

afterEach(() => {
  // Puts the browser back after the iOS test; the tests after it rely on "web".
  platform.name = 'web';
});

describe('NativePlugin and CommonDeviceInfo', () => {
  it('answers "ios" on iOS without asking the native side', async () => {
    platform.name = 'ios';
    await expect(NativePlugin.getAppChannel()).resolves.toBe('ios');
  });

  it('names the browser build by its package version and the channel "web"', async () => {
    await expect(NativePlugin.getAppVerName()).resolves.toMatch(/^\d+\.\d+\.\d+/);
    await expect(NativePlugin.getAppChannel()).resolves.toBe('web');
  });

  it('answers the empty device id on a platform that is neither iOS nor Android', async () => {
    await expect(CommonDeviceInfo.getDeviceId()).resolves.toBe('');
  });
});

describe('CommonLocalizationsDelegate', () => {
  const delegate = new CommonLocalizationsDelegate();

  it.each([
    ['zh', true],
    ['CN', true],
    ['en', false],
  ])('supports the language code %s: %s', (languageCode, supported) => {
    expect(delegate.isSupported({ languageCode })).toBe(supported);
  });

  it('loads the Chinese labels whatever the locale and never reloads', () => {
    const labels = delegate.load({ languageCode: 'en' });
    expect([
      labels.cutButtonLabel,
      labels.copyButtonLabel,
      labels.pasteButtonLabel,
      labels.selectAllButtonLabel,
    ]).toEqual(['剪切', '复制', '粘贴', '全选']);
    expect([labels.anteMeridiemAbbreviation, labels.postMeridiemAbbreviation]).toEqual(['上午', '下午']);
    expect(delegate.shouldReload(new CommonLocalizationsDelegate())).toBe(false);
  });

  // Date counts months from 0, so new Date(2024, 5, 5) is 5 June, written "06". In the medium date
  // a one-digit day is filled with a space behind it, not with a leading zero.
  it.each([
    [chineseLabels.datePickerMonth(3), '03'],
    [chineseLabels.datePickerMonth(12), '12'],
    [chineseLabels.datePickerDayOfMonth(5), '5'],
    [chineseLabels.datePickerMinute(7), '07'],
    [chineseLabels.datePickerHourSemanticsLabel(9), '9'],
    [chineseLabels.datePickerMinuteSemanticsLabel(1), '1 分钟'],
    [chineseLabels.datePickerMinuteSemanticsLabel(2), '2 分钟'],
    [chineseLabels.datePickerMediumDate(new Date(2024, 5, 5)), '周三 06 5 '],
    [chineseLabels.datePickerMediumDate(new Date(2024, 5, 16)), '周日 06 16'],
  ])('writes %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
