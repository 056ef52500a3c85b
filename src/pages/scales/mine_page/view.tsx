import type { ViewProps } from '../../../framework';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import type { MinePayloads } from './action';
import type { MineState } from './state';

export function MineView({ state }: ViewProps<MineState, MinePayloads>) {
  return (
    <div
      className="stand-in-page"
      data-page="MinePage"
      style={{ flex: 1, display: 'flex', flexDirection: 'column' }}
    >
      {CommonAppBar.noLeadingWhiteTitle('我的')}
      <div style={{ flex: 1, padding: 24, color: '#8e99a0', fontSize: 14 }}>
        <p data-testid="stand-in-user">{state.isLogin ? (state.userInfoModel?.name ?? '') : '未登录'}</p>
      </div>
    </div>
  );
}
