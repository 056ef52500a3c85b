/*
 * Checks that a well-formed host and port become a "PROXY host:port" rule and that other input,
 * missing or malformed, falls back to DIRECT. Refused addresses also warn on the console, so the
 * cases replace console.warn with a spy that is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { proxyRuleFor } from '../proxy_rule';

describe('the proxy rule', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string | undefined, string]>([
    ['192.168.0.168:8888', 'PROXY 192.168.0.168:8888'],
    ['proxy.lhsh.example:3128', 'PROXY proxy.lhsh.example:3128'],
    ['a:1', 'PROXY a:1'],
    ['a:65535', 'PROXY a:65535'],
    ['', 'DIRECT'],
    [undefined, 'DIRECT'],
    ['host', 'DIRECT'],
    ['a:0', 'DIRECT'],
    ['a:70000', 'DIRECT'],
    ['1.2.3.4:80; DIRECT', 'DIRECT'],
    ['http://x:1', 'DIRECT'],
    ['256.1.1.1:80', 'DIRECT'],
    [' 1.2.3.4:80', 'DIRECT'],
    ['-a.example:80', 'DIRECT'],
  ])('%j → %s', (address, rule) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(proxyRuleFor(address)).toBe(rule);
  });

  it('says so once per refused address, not on every connection', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The address must appear in no other case: the refusal is remembered beyond a single call, so
    // an earlier use would swallow the one warning expected here. The valid address adds none.
    proxyRuleFor('bad-once');
    proxyRuleFor('bad-once');
    proxyRuleFor('1.2.3.4:1');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
