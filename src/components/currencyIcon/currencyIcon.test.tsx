/*
 * Checks what CurrencyIcon and SvgOrImage render: the badge text and style for a currency and
 * network, the picture source, and whether a bitmap or an SVG component draws it. The tests render
 * inside an app that beforeEach starts in English. Load failures are produced by calling the
 * picture's error handler, not by a real request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { coinIcons } from '../../services/coinsConfig/coinIcons';
import { renderWithProviders, startTestApp, type TestApp } from '../testUtils/renderWithProviders';
import { CurrencyIcon } from './CurrencyIcon';
import { SvgOrImage } from './SvgOrImage';

// The real SvgUri fetches its file; tests stay off the network.
jest.mock('react-native-svg', () => {
  // Jest moves jest.mock above the imports, so the factory fetches the modules it needs itself
  // instead of using the imported names.
  const actual = jest.requireActual('react-native-svg');
  const { View } = jest.requireActual('react-native');
  // SvgUri becomes a plain View with the same props, so a test can find it by its testID and call
  // its onError.
  return { ...actual, SvgUri: (props: object) => <View {...props} /> };
});

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp('en');
});

// expo-image hands its native view a list of sources.
const bitmapSource = () => screen.getByTestId('bitmap-picture').props.source[0];

describe('CurrencyIcon network badge', () => {
  // A null label means no badge, which holds for eth on its own network as well as for a missing
  // network. ERC20 has 5 characters and gets size 10; POLYGON and C-CHAIN have 7 and get size 8
  // with the tighter spacing.
  test.each([
    ['eth', 'eth', null, null],
    ['usdt', 'eth', 'ERC20', { fontSize: 10, letterSpacing: 0 }],
    ['usdt', 'trx', 'TRC20', { fontSize: 10, letterSpacing: 0 }],
    ['usdt', 'matic', 'POLYGON', { fontSize: 8, letterSpacing: -0.2 }],
    ['usdc', 'cchain', 'C-CHAIN', { fontSize: 8, letterSpacing: -0.2 }],
    ['btc', undefined, null, null],
  ])('%s on %s: badge %p drawn with %p', async (currency, network, label, style) => {
    await renderWithProviders(<CurrencyIcon currency={currency} network={network} />, app);
    if (!label) {
      expect(screen.queryByTestId('network-badge')).toBeNull();
      return;
    }
    const text = screen.getByText(label);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ ...style, color: '#ffffff' });
  });

  test('a given label size wins, and a long label keeps its tighter spacing', async () => {
    await renderWithProviders(<CurrencyIcon currency="usdt" network="matic" networkLabelFontSize={14} />, app);
    expect(StyleSheet.flatten(screen.getByText('POLYGON').props.style)).toMatchObject({ fontSize: 14, letterSpacing: -0.2 });
  });

  test('isHideLabel draws no badge', async () => {
    await renderWithProviders(<CurrencyIcon currency="usdt" network="eth" isHideLabel />, app);
    expect(screen.queryByTestId('network-badge')).toBeNull();
  });

  test('the column is the icon width plus 8', async () => {
    await renderWithProviders(<CurrencyIcon currency="btc" width={50} height={50} />, app);
    expect(StyleSheet.flatten(screen.getByTestId('currency-icon').props.style).width).toBe(58);
  });
});

describe('CurrencyIcon picture', () => {
  // Both values are falsy, so CurrencyIcon treats neither as a remote picture.
  test.each([
    ['an empty imageUrl', ''],
    ['no imageUrl', undefined],
  ])('%s gives the bundled picture', async (_case, imageUrl) => {
    await renderWithProviders(<CurrencyIcon currency="btc" network="btc" imageUrl={imageUrl} />, app);
    expect(bitmapSource()).toEqual(coinIcons.btc);
  });

  test('an unknown currency without a picture gets the placeholder', async () => {
    await renderWithProviders(<CurrencyIcon currency="nope" network="nope" />, app);
    expect(bitmapSource()).toEqual(coinIcons.unknown);
  });

  test('a remote picture is cached for good, and one that fails to load falls back to the bundled picture', async () => {
    await renderWithProviders(<CurrencyIcon currency="eth" network="eth" imageUrl="https://icons.test/eth.png" />, app);
    // This element belongs to the remote picture. After the failure a new one is mounted under
    // another key, which is why bitmapSource searches the screen again.
    const picture = screen.getByTestId('bitmap-picture');
    expect(bitmapSource()).toEqual({ uri: 'https://icons.test/eth.png' });
    // CurrencyIcon asks for the "immutable" policy, which SvgOrImage turns into memory-disk; a
    // source without it would get disk.
    expect(picture.props.cachePolicy).toBe('memory-disk');
    await act(async () => {
      fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    });
    expect(bitmapSource()).toEqual(coinIcons.eth);
  });

  test('an SVG picture that fails falls back too', async () => {
    await renderWithProviders(<CurrencyIcon currency="eth" network="eth" imageUrl="https://icons.test/eth.svg" />, app);
    await act(async () => {
      // The handler is called straight from the props. The bundled picture that follows is a
      // bitmap, so it is found under the other testID.
      screen.getByTestId('svg-picture').props.onError(new Error('bad svg'));
    });
    expect(bitmapSource()).toEqual(coinIcons.eth);
  });
});

describe('SvgOrImage', () => {
  // The whole URL is searched for ".svg", so a query after the extension does not matter, while
  // upper-case ".SVG" is not matched and goes to the bitmap.
  test.each([
    ['https://icons.test/a.svg?v=2', 'svg-picture'],
    ['https://icons.test/a.SVG', 'bitmap-picture'],
    ['https://icons.test/a.png', 'bitmap-picture'],
  ])('%s is drawn as %s', async (uri, testId) => {
    await renderWithProviders(<SvgOrImage source={{ uri }} width={20} height={20} />, app);
    expect(screen.getByTestId(testId)).toBeOnTheScreen();
  });

  test('without a size the picture fills its parent; image-only properties reach the bitmap', async () => {
    await renderWithProviders(<SvgOrImage source={coinIcons.btc} contentFit="cover" />, app);
    const picture = screen.getByTestId('bitmap-picture');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: '100%', height: '100%' });
    // SvgOrImage sets "contain" before it spreads the caller's properties, so "cover" replaces it.
    expect(picture.props.contentFit).toBe('cover');
  });
});
