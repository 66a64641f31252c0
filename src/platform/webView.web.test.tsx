/*
 * Checks the iframe form of the app's web view: an https address yields a frame, and the refused
 * addresses yield none. The rendered tree is searched by node type, so the tests read the frame's
 * props and call its load handler by hand, without fetching a page.
 */
import { render } from '@testing-library/react-native';
import { AppWebView as WebFrame } from './webView.web';

const REFUSED = ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://scan#Intent;end', 'about:blank', ''];

describe('web frame', () => {
  const frames = (container: { queryAll: (p: (n: { type: unknown }) => boolean) => { props: Record<string, unknown> }[] }) =>
    container.queryAll((node) => node.type === 'iframe');

  test('an http(s) page is framed, and its load is reported with the address it can see', async () => {
    const onNavigationStateChange = jest.fn();
    const onLoadEnd = jest.fn();
    const { container } = await render(
      <WebFrame uri="https://pay.example/" onNavigationStateChange={onNavigationStateChange} onLoadEnd={onLoadEnd} />,
    );
    const [frame] = frames(container);
    expect(frame.props.src).toBe('https://pay.example/');
    expect(String(frame.props.sandbox)).not.toContain('allow-top-navigation');

    // a page of another origin keeps its address to itself
    const crossOrigin = {
      get location(): Location {
        throw new Error('SecurityError');
      },
    };
    // The location getter throws, as a browser does across origins, so the reported address has to
    // fall back to the one the frame was given.
    (frame.props.onLoad as (event: unknown) => void)({ currentTarget: { contentWindow: crossOrigin } });
    expect(onNavigationStateChange).toHaveBeenCalledWith('https://pay.example/');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // The outer view still renders for a refused address, so the test counts iframes instead of
  // expecting an empty tree.
  test.each(REFUSED)('no frame for %j', async (uri) => {
    const { container } = await render(<WebFrame uri={uri} />);
    expect(frames(container)).toHaveLength(0);
  });
});
