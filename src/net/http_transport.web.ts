import type { HttpTransport } from './http_transport_types';

let told = false;

/**
 * A browser page cannot choose a proxy per connection: the settings are kept (the native shell
 * applies them) and the page says so once.
 */
export function webTransport(): HttpTransport {
  return {
    configureProxy(rule) {
      if (!rule || told) return;
      told = true;
      console.info(
        `代理已开启（${rule()}），但浏览器页面无法为连接指定代理：请求直接发出，代理只在原生应用中生效`,
      );
    },
  };
}
