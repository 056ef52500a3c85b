import type { ViewProps } from '../../../framework';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import type { HomePayloads } from './action';
import type { HomeState } from './state';

export function HomeView({ state }: ViewProps<HomeState, HomePayloads>) {
  return (
    <div
      className="stand-in-page"
      data-page="HomePage"
      style={{ flex: 1, display: 'flex', flexDirection: 'column' }}
    >
      {CommonAppBar.noLeadingWhiteTitle('首页')}
      <div style={{ flex: 1, padding: 24, color: '#8e99a0', fontSize: 14 }}>
        <p data-testid="stand-in-user">{state.isLogin ? (state.userInfoModel?.name ?? '') : '未登录'}</p>
      </div>
    </div>
  );
}
