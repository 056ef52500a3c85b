import type { ViewProps } from '../../../framework';
import { argb, Colors } from '../../../utils/colors';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { MyArchivesActionCreator, type MyArchivesPayloads } from './action';
import type { MyArchivesState } from './state';

export function MyArchivesView({ state, dispatch }: ViewProps<MyArchivesState, MyArchivesPayloads>) {
  return (
    <div
      data-page="MyArchivesPage"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      {state.isFirstEditInfo
        ? CommonAppBar.defaultWhiteTitle('我的档案', [])
        : CommonAppBar.noLeadingWhiteTitle('我的档案')}
      <div style={{ flex: 1, padding: 24, color: '#8e99a0', fontSize: 14 }}>
        <pre data-testid="stand-in-params">{JSON.stringify({ isFirstEditInfo: state.isFirstEditInfo })}</pre>
      </div>
      <button
        type="button"
        onClick={() => dispatch(MyArchivesActionCreator.onSaveInfo())}
        style={{
          margin: '0 30px 30px',
          height: 44,
          border: 'none',
          borderRadius: 6,
          fontSize: 16,
          color: '#fff',
          background: argb(Colors.accentBlue),
        }}
      >
        {state.isFirstEditInfo ? '保存' : '下一步'}
      </button>
    </div>
  );
}
