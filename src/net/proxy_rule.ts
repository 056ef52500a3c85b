/** The rule of a direct connection. */
export const DIRECT_RULE = 'DIRECT';

const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

function isIpv4(host: string): boolean {
  const parts = host.split('.');
  return parts.length === 4 && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255);
}

function isHostName(host: string): boolean {
  if (host.length > 253) return false;
  const labels = host.split('.');
  // A name of digits and dots only is an IPv4 address or nothing.
  if (labels.every((label) => /^\d+$/.test(label))) return false;
  return labels.every((label) => LABEL.test(label));
}

/** "host:port" with a host name or IPv4 address and a port 1–65535; anything else is not an address. */
export function parseProxyAddress(text: string | undefined): { host: string; port: number } | undefined {
  const match = /^([^:\s]+):(\d{1,5})$/.exec(text ?? '');
  if (!match) return undefined;
  const [, host, portText] = match as unknown as [string, string, string];
  const port = Number(portText);
  if (port < 1 || port > 65535) return undefined;
  return isIpv4(host) || isHostName(host) ? { host, port } : undefined;
}

let lastRefused: string | undefined;

/**
 * The proxy rule of a new connection, built only from a well-formed address: any other stored
 * text (a rule list, a scheme, a bad port) means a direct connection, said once in the console.
 */
export function proxyRuleFor(address: string | undefined): string {
  const parsed = parseProxyAddress(address);
  if (parsed) return `PROXY ${parsed.host}:${parsed.port}`;
  if (lastRefused !== address) {
    lastRefused = address;
    console.warn(`代理地址无效（应为 主机:端口），请求直接发出：${JSON.stringify(address ?? '')}`);
  }
  return DIRECT_RULE;
}
