import { useLayoutEffect } from 'react';
import { getAppUpgradeSdk, upgradeRouteFor } from '../../sdk/app_upgrade/app_upgrade';
import { useRouteInfo } from '../../framework';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { dismissKeyboard } from '../loading_dialog';
import './app_upgrade_dialog.css';

/** What the upgrade dialog shows and where its button leads. */
export interface AppUpgradeOptions {
  title: string;
  contents: readonly string[];
  downloadUrl: string | undefined;
  /** A forced upgrade cannot be put off. */
  force: boolean;
}

/** The release notes as lines: "content" split at every ";", none when absent. */
export function noteLines(content: string | undefined): string[] {
  return content === undefined ? [] : content.split(';');
}

function startUpgrade(downloadUrl: string | undefined): void {
  const route = upgradeRouteFor(downloadUrl);
  if (!route) return;
  getAppUpgradeSdk()
    .upgrade(route)
    .catch((error: unknown) => console.warn('升级失败', error));
}

/** The modal upgrade dialog: neither a tap outside nor the back key closes it. */
export function AppUpgradeDialog({ title, contents, downloadUrl, force }: AppUpgradeOptions) {
  useLayoutEffect(dismissKeyboard, []);
  const route = useRouteInfo();
  useLayoutEffect(() => route?.setWillPop(() => false), [route]);
  return (
    <div className="lhsh-upgrade-dialog">
      <div className="lhsh-upgrade-dialog-box" role="dialog" aria-label={title}>
        <div className="lhsh-upgrade-dialog-title">{title}</div>
        <div className="lhsh-upgrade-dialog-notes">
          {contents.map((line, index) => (
            <p key={index} data-testid="upgrade-note">
              {line}
            </p>
          ))}
        </div>
        <div className="lhsh-upgrade-dialog-buttons">
          {!force && (
            <button type="button" className="lhsh-upgrade-later" onClick={() => route?.close()}>
              以后再说
            </button>
          )}
          <button type="button" className="lhsh-upgrade-now" onClick={() => startUpgrade(downloadUrl)}>
            立即体验
          </button>
        </div>
      </div>
    </div>
  );
}

/** The app-upgrade component's dialog; nothing comes back to the page that shows it. */
export class AppUpgrade {
  static appUpgrade(options: AppUpgradeOptions): void {
    void NavigatorUtils.showModal({ name: 'AppUpgradeDialog', barrierDismissible: false }, () => (
      <AppUpgradeDialog {...options} />
    ));
  }
}
