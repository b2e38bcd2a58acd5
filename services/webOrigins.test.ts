import { isOperatorAddress, isPaymentGatewayAddress, webOriginOf } from 'services/webOrigins';

describe('the origin of an address', () => {
  it.each<[string, string | undefined]>([
    ['https://Example.org/a?b#c', 'https://example.org'],
    ['https://example.org:443/', 'https://example.org'],
    ['http://example.org:80', 'http://example.org'],
    ['http://localhost:8787/x', 'http://localhost:8787'],
    ['http://user:secret@example.org:8080/', 'http://example.org:8080'],
    ['http://[::1]:8787/', 'http://[::1]:8787'],
    ['ftp://example.org/', undefined],
    ['//example.org/', undefined],
  ])('%s: %s', (url, origin) => {
    expect(webOriginOf(url)).toBe(origin);
  });
});

describe("addresses of the operator's services", () => {
  // The build of the tests is given the sandbox's settings: every service at http://localhost:8787.
  it.each<[unknown, boolean]>([
    ['http://localhost:8787/ops-graph/static/cameras/split-1.jpg', true],
    ['HTTP://LOCALHOST:8787/x.pdf', true],
    ['http://localhost:8788/x.pdf', false],
    ['http://127.0.0.1:8787/x.pdf', false],
    ['http://localhost:8787@attacker.example/x.pdf', false],
    ['https://attacker.example/http://localhost:8787/x.pdf', false],
    ['http://localhost:8787/x .pdf', false],
    ['javascript:alert(1)//http://localhost:8787', false],
    [7, false],
    [null, false],
  ])('%j is one: %s', (address, expected) => {
    expect(isOperatorAddress(address)).toBe(expected);
  });

  it("takes the gateway's address from its own setting", () => {
    expect(isPaymentGatewayAddress('http://localhost:8788/gateway/payment')).toBe(true);
    expect(isPaymentGatewayAddress('https://pay.attacker.example/gateway/payment')).toBe(false);
    // The gateway is a site of its own: the booking service's origin is not it.
    expect(isPaymentGatewayAddress('http://localhost:8787/gateway/payment')).toBe(false);
  });
});
