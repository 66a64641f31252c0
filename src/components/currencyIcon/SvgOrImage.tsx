import { Image, type ImageProps } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';
import { SvgUri } from 'react-native-svg';

/** How a remote picture is cached: "immutable" keeps it once loaded and never asks again. */
export type RemoteCachePolicy = 'immutable' | 'web';

export interface RemoteImageSource {
  uri: string;
  cache?: RemoteCachePolicy;
}

export type SvgOrImageSource = ImageSourcePropType | RemoteImageSource;

export interface SvgOrImageProps extends Omit<ImageProps, 'source' | 'style' | 'onError'> {
  source: SvgOrImageSource;
  /** Pixels; without them the picture fills its parent. */
  width?: number;
  height?: number;
  /** The picture could not be loaded. */
  onError?: () => void;
}

const uriOf = (source: SvgOrImageSource): string | undefined =>
  source !== null && typeof source === 'object' && !Array.isArray(source) && typeof (source as RemoteImageSource).uri === 'string'
    ? (source as RemoteImageSource).uri
    : undefined;

/** Vector graphics for a URL holding ".svg" (compared as written), a cached bitmap otherwise. */
export function SvgOrImage({ source, width, height, onError, ...imageProps }: SvgOrImageProps) {
  const uri = uriOf(source);
  if (uri !== undefined && uri.includes('.svg')) {
    return <SvgUri testID="svg-picture" uri={uri} width={width ?? '100%'} height={height ?? '100%'} onError={onError} />;
  }
  const cachePolicy = uri !== undefined && (source as RemoteImageSource).cache === 'immutable' ? 'memory-disk' : 'disk';
  const imageSource = uri !== undefined ? { uri } : (source as ImageProps['source']);
  return (
    <Image
      testID="bitmap-picture"
      contentFit="contain"
      cachePolicy={cachePolicy}
      {...imageProps}
      source={imageSource}
      onError={onError}
      style={{ width: width ?? '100%', height: height ?? '100%' }}
    />
  );
}
