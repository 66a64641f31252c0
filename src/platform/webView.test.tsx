import { render, screen } from '@testing-library/react-native';
import { AppWebView as NativeWebView } from './webView';
import { toLoadableWebUrl } from './webViewUrl';

const REFUSED = [
  'javascript:alert(document.cookie)',
  'JavaScript:alert(1)',
  ' javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan#Intent;scheme=zxing;end',
  'about:blank',
  'https:/one-slash.example',
  'https:\\\\evil.example',
  '//no-scheme.example',
  '',
];

describe('toLoadableWebUrl', () => {
  test.each([
    ['https://pay.example/checkout?id=1', 'https://pay.example/checkout?id=1'],
    ['HTTP://127.0.0.1:8080/', 'HTTP://127.0.0.1:8080/'],
    ['  https://chat.example/widget  ', 'https://chat.example/widget'],
  ])('loads %j', (uri, expected) => {
    expect(toLoadableWebUrl(uri)).toBe(expected);
  });

  test.each(REFUSED)('refuses %j', (uri) => {
    expect(toLoadableWebUrl(uri)).toBeUndefined();
  });

  test.each([undefined, null, 42])('refuses a non-text %p', (uri) => {
    expect(toLoadableWebUrl(uri)).toBeUndefined();
  });
});

describe('native web view', () => {
  test('loads an http(s) page with the application name at the end of the user agent', async () => {
    await render(<NativeWebView testID="page" uri="https://pay.example/" applicationNameForUserAgent="qorvwallet/1.4.0" />);
    expect(screen.getByTestId('page').props).toMatchObject({
      source: { uri: 'https://pay.example/' },
      applicationNameForUserAgent: 'qorvwallet/1.4.0',
      allowsFullscreenVideo: false,
      allowsInlineMediaPlayback: true,
    });
  });

  test.each(REFUSED.slice(0, 5))('shows nothing for %j', async (uri) => {
    await render(<NativeWebView testID="page" uri={uri} />);
    expect(screen.getByTestId('page').props.source).toBeUndefined();
  });
});
