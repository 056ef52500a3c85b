// A bare antd-mobile page: the locale provider, a bar, a text and a button, nothing of the app.
import { Button, ConfigProvider, NavBar } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(
  h(
    ConfigProvider,
    { locale: zhCN },
    h(NavBar, { backIcon: false }, '乐衡生活'),
    h('p', { style: { padding: 16 } }, '欢迎使用'),
    h(Button, { color: 'primary', block: true }, '登录'),
  ),
);
