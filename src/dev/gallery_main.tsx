// Development-only page: every shared widget on its own, to look at and to drive from
// end-to-end tests. The production build leaves it out.
import { createRoot } from 'react-dom/client';
import { eagerPage, Page, type ViewProps } from '../framework';
import { installBackHandling } from '../app/back_handling';
import { connectSession } from '../app/connect_session';
import { MyApp } from '../app/my_app';
import { NavigatorUtils } from '../utils/navigator_utils';
import { CommonAppBar } from '../widgets/common_app_bar';
import type { GalleryDemo } from './gallery_demo';

// A widget's demo sits beside it (widgets/<widget>/demos/<name>.demo.tsx, exporting `demo`);
// the demos that open pages live here (demos_*.tsx, exporting `demos`).
const widgetDemos = import.meta.glob<{ demo: GalleryDemo }>('../widgets/*/demos/*.demo.tsx', { eager: true });
const pageDemos = import.meta.glob<{ demos: GalleryDemo[] }>('./demos_*.tsx', { eager: true });
const demos = [
  ...Object.values(widgetDemos).map((m) => m.demo),
  ...Object.values(pageDemos).flatMap((m) => m.demos),
];

class DemoState {
  constructor(readonly demo: GalleryDemo | undefined) {}
  clone() {
    return new DemoState(this.demo);
  }
}

function DemoView({ state }: ViewProps<DemoState>) {
  const demo = state.demo;
  if (!demo) return <div style={{ padding: 24 }}>未知的组件</div>;
  const Render = demo.render;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#f4f5f8' }}>
      {CommonAppBar.defaultWhiteTitleNoAction(demo.title)}
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }} data-demo={demo.id}>
        <Render />
      </div>
    </div>
  );
}

class DemoPage extends Page<DemoState> {
  constructor() {
    super({
      name: 'DemoPage',
      initState: (params) => new DemoState(demos.find((d) => d.id === params.id)),
      view: DemoView,
    });
  }
}

// The gallery's two pages live in this file: their handles need no chunk of their own.
const Demo = eagerPage<{ id: string }>(new DemoPage());

function IndexView() {
  return (
    <div style={{ flex: 1, overflow: 'auto', background: '#fff' }}>
      {CommonAppBar.noLeadingWhiteTitle('组件')}
      {demos.map((demo) => (
        <button
          key={demo.id}
          type="button"
          data-demo-link={demo.id}
          style={{
            display: 'block',
            width: '100%',
            padding: 16,
            textAlign: 'left',
            border: 'none',
            borderBottom: '1px solid #eee',
            background: '#fff',
            fontSize: 15,
          }}
          onClick={() => void NavigatorUtils.push(Demo, { id: demo.id })}
        >
          {demo.title}
        </button>
      ))}
    </div>
  );
}

class GalleryPage extends Page<object> {
  constructor() {
    super({ name: 'GalleryPage', initState: () => ({}), view: IndexView });
  }
}

// The browser's back button answers as in the app: it closes the top page or sheet.
installBackHandling();
// The demos that call the demo backend send the session as the app does; an expiry opens nothing.
connectSession(() => undefined);
const id = new URLSearchParams(window.location.search).get('demo');
NavigatorUtils.showFirstPage(eagerPage(new GalleryPage()));
if (id) void NavigatorUtils.push(Demo, { id });
createRoot(document.getElementById('root')!).render(<MyApp />);
