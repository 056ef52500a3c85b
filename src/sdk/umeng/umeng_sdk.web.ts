import type { UmengInitOptions, UmengSdk } from './umeng_sdk_types';

/** What the browser's statistics keep: the sessions of this tab. */
export interface WebUsageStatistics extends UmengSdk {
  sessionCount(): number;
}

/**
 * Usage statistics in a browser: sessions of the page, with the SDK's continuation rule (coming
 * back within the interval continues the session). Nothing leaves the page; keys are not needed.
 */
export function createWebUmengSdk(
  doc: Pick<Document, 'addEventListener' | 'visibilityState'> | undefined = typeof document === 'undefined'
    ? undefined
    : document,
  now: () => number = Date.now,
): WebUsageStatistics {
  let sessions = 0;
  let hiddenAt: number | undefined;
  let options: UmengInitOptions | undefined;

  const onVisibility = () => {
    if (!doc || !options) return;
    if (doc.visibilityState === 'hidden') {
      hiddenAt = now();
      return;
    }
    if (hiddenAt !== undefined && now() - hiddenAt > options.sessionContinueMillis) {
      sessions += 1;
      if (options.logEnabled) console.info('统计：新会话', sessions);
    }
    hiddenAt = undefined;
  };

  return {
    init(next) {
      if (options) return Promise.resolve();
      options = next;
      sessions = 1;
      doc?.addEventListener('visibilitychange', onVisibility);
      if (next.logEnabled) console.info('统计：已启动', next.channel ?? '(无渠道)');
      return Promise.resolve();
    },
    sessionCount: () => sessions,
  };
}
