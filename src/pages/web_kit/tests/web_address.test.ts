/*
 * Pins down how an address is sorted before a web view deals with it: own page, outside page,
 * handoff or refused. The result depends on the address, the web base, the build kind and the
 * app's own origin. webBaseOrigin supplies the origin that a web base stands for.
 */
import { describe, expect, it } from 'vitest';
import { destinationOf, webBaseOrigin, type WebDestination } from '../web_address';

const WEB_BASE = 'https://h5.lhsh.example/';
const APP = 'https://localhost';

describe('destinationOf', () => {
  // An own page must match scheme, host and port: port 8443 makes the same host an outside page,
  // and plain http is refused in a release build. Schemes are compared whole and without regard to
  // case, so "httpx" and "JavaScript" are refused, as is an address with no scheme.
  it.each<[string, WebDestination]>([
    ['https://h5.lhsh.example/#/legal', 'own'],
    ['https://h5.lhsh.example/h5-chat-nginx-prefix?userId=1', 'own'],
    ['https://h5.lhsh.example:8443/#/legal', 'outside'],
    ['https://pay.example.com/cashier', 'outside'],
    ['http://h5.lhsh.example/#/legal', 'refused'],
    ['tel:4008001234', 'handoff'],
    ['weixin://dl/business', 'handoff'],
    ['alipays://platformapi/startapp', 'handoff'],
    ['alipay://x', 'handoff'],
    ['javascript:alert(1)', 'refused'],
    ['JavaScript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['mailto:a@b.c', 'refused'],
    ['market://details?id=x', 'refused'],
    ['intent://scan#Intent;end', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['httpx://h5.lhsh.example/', 'refused'],
    ['#/legal', 'refused'],
    ['', 'refused'],
  ])('a release build shows %s as %s', (address, destination) => {
    expect(destinationOf(address, WEB_BASE, false, APP)).toBe(destination);
  });

  it.each<[string, string, WebDestination]>([
    ['http://localhost:8787/web/#/legal', 'http://localhost:8787/web/', 'own'],
    ['http://127.0.0.1:8787/web/#/legal', 'http://localhost:8787/web/', 'outside'],
    ['http://localhost:8787/web/#/legal', '', 'outside'],
    // A web base on the app's own origin would share it: such pages are only shown as outside pages.
    ['https://localhost/web/#/legal', 'https://localhost/web/', 'outside'],
  ])('the demo build shows %s (web base "%s") as %s', (address, webBase, destination) => {
    expect(destinationOf(address, webBase, true, APP)).toBe(destination);
  });

  it('knows the origin of a web base, and none of an empty or unusual one', () => {
    expect(webBaseOrigin('http://localhost:8860/web/')).toBe('http://localhost:8860');
    expect(webBaseOrigin('')).toBeUndefined();
    expect(webBaseOrigin('ftp://x/')).toBeUndefined();
  });
});
