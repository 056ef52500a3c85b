/**
 * Where an address may be shown. The app's own web pages are trusted like the backend; any
 * other page is an outside page and never runs with access to the app's origin or its bridge.
 */
export type WebDestination =
  /** A page of the app's web base: the cooperating frame, with its scripts and history. */
  | 'own'
  /** A web page elsewhere: a sandboxed frame in the browser, the system in-app browser on a phone. */
  | 'outside'
  /** Another app's scheme from the short list: handed to the system. */
  | 'handoff'
  /** Anything else ("javascript:", "data:", an unknown scheme, plain http in a release). */
  | 'refused';

/** The only schemes handed to other apps: telephone, WeChat and Alipay. */
const HANDOFF_SCHEMES: ReadonlySet<string> = new Set(['tel:', 'weixin:', 'alipays:', 'alipay:']);

/** Plain http is for the local demo backend; a release build loads https only. */
export function plainHttpAllowed(): boolean {
  return import.meta.env.MODE !== 'production';
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The origin of the web base, or undefined when the build has none. */
export function webBaseOrigin(webBase: string): string | undefined {
  const url = parse(webBase);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') ? url.origin : undefined;
}

/**
 * `appOrigin` is where the app itself is served: a page there would share the app's origin, so it
 * is only ever shown as an outside page (an opaque origin), even when the web base is there too.
 */
export function destinationOf(
  address: string,
  webBase: string,
  allowPlainHttp: boolean,
  appOrigin: string,
): WebDestination {
  const url = parse(address.trim());
  if (!url) return 'refused';
  if (url.protocol === 'https:' || (url.protocol === 'http:' && allowPlainHttp)) {
    return url.origin === webBaseOrigin(webBase) && url.origin !== appOrigin ? 'own' : 'outside';
  }
  return HANDOFF_SCHEMES.has(url.protocol) ? 'handoff' : 'refused';
}
