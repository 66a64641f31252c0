import { base64 } from '@scure/base';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { fetchDappIcon, iconText, sanitizeSvg } from '../../services/walletConnect/dappIcon';

import { walletConnectZeroStateImage as zeroState } from './walletConnectImages';

type Loaded = { kind: 'svg'; xml: string } | { kind: 'bitmap'; uri: string };

/**
 * A dApp's icon, fetched by the app itself (https, time-out, size cap) and drawn from
 * the bytes it got: bitmaps from memory, SVG with anything active removed. Until then,
 * or when the address gives nothing usable, the WalletConnect illustration.
 */
export function DappIconPicture({ url, size }: { url?: string; size: number }) {
  const [state, setState] = useState<{ url: string; loaded?: Loaded }>({ url: '' });
  // a picture of an earlier address is never shown for a new one
  const loaded = url && state.url === url ? state.loaded : undefined;
  const setLoaded = (next: Loaded | undefined) => setState({ url: url ?? '', loaded: next });

  useEffect(() => {
    if (!url) return undefined;
    let live = true;
    fetchDappIcon(url)
      .then((answer) => {
        if (!live || !answer || answer.status !== 200) return;
        if (url.includes('.svg')) setState({ url, loaded: { kind: 'svg', xml: sanitizeSvg(iconText(answer.bytes)) } });
        else {
          const type = answer.contentType.startsWith('image/') ? answer.contentType.split(';')[0] : 'image/png';
          setState({ url, loaded: { kind: 'bitmap', uri: `data:${type};base64,${base64.encode(answer.bytes)}` } });
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [url]);

  const frame = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  if (loaded?.kind === 'svg') {
    return (
      <View style={frame} testID="dapp-icon-svg">
        <SvgXml xml={loaded.xml} width={size} height={size} onError={() => setLoaded(undefined)} />
      </View>
    );
  }
  return (
    <View style={frame} testID={loaded ? 'dapp-icon-bitmap' : 'dapp-icon-placeholder'}>
      <Image
        source={loaded ? { uri: loaded.uri } : zeroState}
        contentFit="contain"
        style={{ width: size, height: size }}
        onError={() => setLoaded(undefined)}
      />
    </View>
  );
}
