import { mailAddressOf, telephoneAddressOf } from 'ui/webview/systemLinks';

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
});
