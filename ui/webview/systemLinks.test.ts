import { mailAddressOf, pageLinkAddressOf, telephoneAddressOf } from 'ui/webview/systemLinks';

describe('addresses handed to the system', () => {
  it.each<[string, string | undefined]>([
    ['split@velaris.example', 'mailto:split@velaris.example'],
    ['  split@velaris.example ', 'mailto:split@velaris.example'],
    [
      'hostile@velaris.example?cc=everyone@attacker.example&body=Hi',
      'mailto:hostile%40velaris.example%3Fcc%3Deveryone@attacker.example%26body%3DHi',
    ],
    ['a,b@velaris.example', 'mailto:a%2Cb@velaris.example'],
    ['no-at-sign', 'mailto:no-at-sign'],
    ['', undefined],
  ])('e-mail %j opens %j', (email, address) => {
    expect(mailAddressOf(email)).toBe(address);
  });

  it('never lets an e-mail add a recipient, a subject or a body', () => {
    const address = mailAddressOf('x@y.example?cc=a@b.example&subject=s&body=b#f') ?? '';
    expect(address.slice('mailto:'.length)).not.toMatch(/[?&#,]/);
  });

  it.each<[string, string | undefined]>([
    ['+385 21 555 0401', 'tel:+385215550401'],
    ['021/555-0401', 'tel:0215550401'],
    ['+385 21 555 0999;ext=1?call=premium', 'tel:+385215550999'],
    ['(021) 555.0401', 'tel:0215550401'],
    ['ask at the desk', undefined],
  ])('number %j dials %j', (number, address) => {
    expect(telephoneAddressOf(number)).toBe(address);
  });

  it.each<[string, string | undefined]>([
    ['mailto:info@velaris.example', 'mailto:info@velaris.example'],
    ['mailto:info%40velaris.example?subject=Bura', 'mailto:info@velaris.example'],
    ['MAILTO:a@velaris.example,b@attacker.example?cc=c@attacker.example&body=x', 'mailto:a@velaris.example'],
    ['mailto:?to=a@attacker.example', undefined],
    ['mailto:%E0%A4%A@velaris.example', 'mailto:%25E0%25A4%25A@velaris.example'],
    ['tel:+385%2021%20555%200401;ext=2', 'tel:+385215550401'],
    ['tel:*99%23', undefined],
    ['https://example.org/a?b=c,d', 'https://example.org/a?b=c,d'],
  ])("a page's link %j goes to the system as %j", (url, address) => {
    expect(pageLinkAddressOf(url)).toBe(address);
  });
});
