import type { ViewProps } from '../../framework';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { useScrollController } from '../../widgets/refresh_list';
import type { MainMallPayloads } from './action';
import type { MainMallState } from './state';

// The shop's banners, categories and windows come with the catalogue; these rows hold their place.
const PLACEHOLDER_ROWS = Array.from({ length: 24 }, (_, i) => i + 1);

export function MainMallView({ state }: ViewProps<MainMallState, MainMallPayloads>) {
  const scrollRef = useScrollController(state.scrollController);
  return (
    <div
      className="stand-in-page"
      data-page="MainMallPage"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      {CommonAppBar.noLeadingWhiteTitle('商城')}
      <div ref={scrollRef} data-testid="main-mall-list" style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {PLACEHOLDER_ROWS.map((row) => (
          <div
            key={row}
            style={{
              height: 88,
              margin: '10px 15px',
              borderRadius: 8,
              background: '#fff',
              color: '#8e99a0',
              fontSize: 14,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            商城 {row}
          </div>
        ))}
      </div>
    </div>
  );
}
