import { ownSiteOnly, textPageOnly, webPagesOnly } from 'ui/webview/navigationPolicies';
import type { NavigationDecision } from 'ui/webview/webViewTypes';

const hostileAddresses = [
  'intent://scan/#Intent;scheme=zxing;end',
  'market://details?id=com.attacker.app',
  'whatsapp://send?text=hello',
  'file:///data/data/hr.velaris/shared_prefs/secrets.xml',
  'content://com.android.contacts/contacts',
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'blob:https://example.org/1',
  'not an address',
];

describe('a page given as text that may only be read', () => {
  it.each<[string, boolean, NavigationDecision]>([
    ['about:blank', true, 'load'],
    ['about:blank#section', true, 'load'],
    ['https://example.org/news', true, 'open'],
    ['HTTP://example.org/', true, 'open'],
    ['mailto:info@velaris.example', true, 'open'],
    ['tel:+38521555', true, 'open'],
    ['https://example.org/embedded', false, 'block'],
    ['about:blank', false, 'block'],
    ...hostileAddresses.map((url): [string, boolean, NavigationDecision] => [url, true, 'block']),
  ])('%s (top frame %s): %s', (url, isTopFrame, decision) => {
    expect(textPageOnly({ url, isTopFrame })).toBe(decision);
  });
});

describe("a site's own pages", () => {
  const decide = ownSiteOnly('https://roads.example:8443/rest/2.8/TrafficReportExt?token=abc&id=1');
  it.each<[string, boolean, NavigationDecision]>([
    ['https://roads.example:8443/rest/2.8/TrafficReportExt?id=12', true, 'load'],
    ['https://roads.example:8443/other', false, 'load'],
    ['https://roads.example/other', true, 'open'],
    ['http://roads.example:8443/other', true, 'open'],
    ['https://attacker.example/', true, 'open'],
    ['https://attacker.example/frame', false, 'block'],
    ['HTTPS://Roads.Example:8443/upper', true, 'load'],
    ['https://roads.example:8443@attacker.example/', true, 'open'],
    ['https://attacker.example\\@roads.example:8443/', true, 'open'],
    ['mailto:info@roads.example', true, 'block'],
    ...hostileAddresses.map((url): [string, boolean, NavigationDecision] => [url, true, 'block']),
  ])('%s (top frame %s): %s', (url, isTopFrame, decision) => {
    expect(decide({ url, isTopFrame })).toBe(decision);
  });
});

describe('web pages only', () => {
  it.each<[string, NavigationDecision]>([
    ['about:blank', 'load'],
    ['https://gateway.example/pay', 'load'],
    ['http://localhost:8787/Navira2Web/payment/success', 'load'],
    ['mailto:info@velaris.example', 'block'],
    ...hostileAddresses.map((url): [string, NavigationDecision] => [url, 'block']),
  ])('%s: %s', (url, decision) => {
    expect(webPagesOnly({ url, isTopFrame: true })).toBe(decision);
  });
});
