import { isCheckoutUrl } from './checkoutUrl';

describe('isCheckoutUrl', () => {
  test.each([
    ['https://pay.provider.example/checkout/1?x=1', false, true],
    ['HTTPS://Pay.Example/', false, true],
    ['http://pay.provider.example/checkout', false, false],
    ['http://pay.provider.example/checkout', true, false],
    ['http://127.0.0.1:8610/checkout/plovex/1', false, false],
    ['http://127.0.0.1:8610/checkout/plovex/1', true, true],
    ['http://localhost:8610/x', true, true],
    ['http://[::1]:8610/x', true, true],
    ['http://127.0.0.1.evil.example/x', true, false],
    ['javascript:alert(document.cookie)', true, false],
    ['JavaScript://pay.example/%0Aalert(1)', true, false],
    ['data:text/html,<script>alert(1)</script>', true, false],
    ['file:///etc/passwd', true, false],
    ['intent://pay#Intent;end', true, false],
    ['https:pay.example', true, false],
    ['https://user:secret@pay.example/', true, false],
    [' https://pay.example/', true, false],
    ['', true, false],
  ])('%j (loopback http allowed: %s) -> %s', (url, allowLoopback, expected) => {
    expect(isCheckoutUrl(url, allowLoopback)).toBe(expected);
  });

  test.each([undefined, null, 42, {}])('a non-text %p is refused', (value) => {
    expect(isCheckoutUrl(value, true)).toBe(false);
  });

  test('plain http on loopback is allowed only by the local stack setting', () => {
    const saved = process.env.ALLOW_LOOPBACK_HTTP_CHECKOUT;
    try {
      delete process.env.ALLOW_LOOPBACK_HTTP_CHECKOUT;
      expect(isCheckoutUrl('http://127.0.0.1:8610/checkout')).toBe(false);
      process.env.ALLOW_LOOPBACK_HTTP_CHECKOUT = '1';
      expect(isCheckoutUrl('http://127.0.0.1:8610/checkout')).toBe(true);
    } finally {
      if (saved === undefined) delete process.env.ALLOW_LOOPBACK_HTTP_CHECKOUT;
      else process.env.ALLOW_LOOPBACK_HTTP_CHECKOUT = saved;
    }
  });
});
