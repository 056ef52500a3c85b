import { registerPlugin } from '@capacitor/core';
import { getAdapter, type AxiosAdapter } from 'axios';
import type { HttpTransport, ProxyRule } from './http_transport_types';
import { DIRECT_RULE } from './proxy_rule';

/**
 * The shell's proxy switch for the web view's connections (ProxyController on Android, the data
 * store's proxy configuration on iOS). Server certificates stay verified: only the route changes.
 */
interface HttpProxyPlugin {
  setProxyRule(options: { rule: string }): Promise<void>;
  clearProxyRule(): Promise<void>;
}

const HttpProxy = registerPlugin<HttpProxyPlugin>('HttpProxy');

function report(error: unknown): void {
  console.warn('代理设置失败', error);
}

export function nativeTransport(): HttpTransport {
  const base = getAdapter(['xhr', 'fetch']);
  let rule: ProxyRule | undefined;
  // The rule is asked for before every request, so a changed address reaches the next connection.
  const adapter: AxiosAdapter = async (config) => {
    if (rule) {
      const current = rule();
      // A refused address leaves no proxy behind from an earlier rule.
      await (
        current === DIRECT_RULE ? HttpProxy.clearProxyRule() : HttpProxy.setProxyRule({ rule: current })
      ).catch(report);
    }
    return base(config);
  };
  return {
    adapter,
    configureProxy(next) {
      rule = next;
      if (!next) void HttpProxy.clearProxyRule().catch(report);
    },
  };
}
