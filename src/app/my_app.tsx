import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorHost } from '../framework';
import '../framework/framework.css';
import { NavigatorUtils } from '../utils/navigator_utils';
import './theme.css';

/** The root widget: the Chinese locale and the theme around the one navigator. */
export function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorHost controller={NavigatorUtils.navigatorKey} />
    </ConfigProvider>
  );
}
