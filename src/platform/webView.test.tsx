/*
 * Checks which addresses the native web view agrees to load, the props it passes down, and the
 * script it puts into a page to learn about file pickers. The addresses are tried on
 * toLoadableWebUrl directly, and some again through the rendered component. The script is taken
 * from the rendered props and run over a small fake page, and what it posts is fed back into
 * onMessage.
 */
import { render, screen } from '@testing-library/react-native';
import { AppWebView as NativeWebView } from './webView';
import { toLoadableWebUrl } from './webViewUrl';

/**
 * The order matters: the component test takes the first five, the javascript:, data: and file:
 * addresses.
 */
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
    // The view is still rendered under its testID, only without a source.
    expect(screen.getByTestId('page').props.source).toBeUndefined();
  });
});

describe('file pickers of the page', () => {
  /** Runs the page script over a small stand-in of the page's document. */
  function runPageScript(script: string) {
    const posted: unknown[] = [];
    const clickListeners: ((event: { target: unknown }) => void)[] = [];
    class FakeInput {
      tagName = 'INPUT';
      constructor(readonly type: string) {}
      /**
       * Hands itself to the document's listeners as the target, the way a browser's click event
       * bubbles up from an input.
       */
      click() {
        for (const listener of clickListeners) listener({ target: this });
      }
      /**
       * Calls no listener, so a message after showPicker() has to come from the page script's own
       * hook on this class.
       */
      showPicker() {}
    }
    const page = {
      window: { ReactNativeWebView: { postMessage: (message: unknown) => posted.push(message) } },
      document: { addEventListener: (_type: string, listener: (event: { target: unknown }) => void) => clickListeners.push(listener) },
    };
    // The parameter names shadow the globals, so the script finds the fakes under window, document
    // and HTMLInputElement.
    new Function('window', 'document', 'HTMLInputElement', script)(page.window, page.document, FakeInput);
    return { posted, FakeInput, tap: (target: unknown) => clickListeners.forEach((listener) => listener({ target })) };
  }

  test('the page tells the app before a file input opens its picker, by tap or from script; nothing else tells', async () => {
    const onFilePickerOpen = jest.fn();
    await render(<NativeWebView testID="page" uri="https://chat.example/" onFilePickerOpen={onFilePickerOpen} />);
    const props = screen.getByTestId('page').props as {
      injectedJavaScriptBeforeContentLoaded: string;
      onMessage: (event: { nativeEvent: { data: unknown } }) => void;
    };

    const page = runPageScript(props.injectedJavaScriptBeforeContentLoaded);
    page.tap(new page.FakeInput('text'));
    expect(page.posted).toEqual([]);
    // 'FILE' counts like 'file': the type is matched whatever its case.
    page.tap(new page.FakeInput('FILE'));
    new page.FakeInput('file').showPicker();
    expect(page.posted).toHaveLength(2);

    for (const data of page.posted) props.onMessage({ nativeEvent: { data } });
    // A page can post messages of its own; this one must leave the count at the two from the
    // pickers.
    props.onMessage({ nativeEvent: { data: 'something else' } });
    expect(onFilePickerOpen).toHaveBeenCalledTimes(2);
  });

  test('without a listener no script is put into the page', async () => {
    await render(<NativeWebView testID="page" uri="https://pay.example/" />);
    expect(screen.getByTestId('page').props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });
});
