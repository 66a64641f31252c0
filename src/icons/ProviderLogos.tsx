/*
 * Draws a square logo for each of four buy/sell providers and finds the right one from a provider
 * name. There are two ways in: getProviderLogo hands back the component itself, while ProviderLogo
 * renders it at a given size. They keep separate lists of the same four names, so a new provider
 * has to be added to both the table and the switch.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ProvidersBuySell } from '../constants/enums';

/**
 * The size is optional because each logo falls back to 24 by itself, so a caller of
 * getProviderLogo may render the result without props.
 */
type Logo = ComponentType<{ size?: number }>;

// Our own 24 x 24 marks of the buy/sell providers, one colour each.

function GuardarianLogo({ size = 24 }: { size?: number }) {
  return (
    <Svg testID="provider-logo-guardarian" width={size} height={size} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={6} fill="#1F6FEB" />
      <Path d="M12 4.5 18 7v5c0 3.6-2.6 6.4-6 7.5-3.4-1.1-6-3.9-6-7.5V7l6-2.5Z" fill="none" stroke="#fff" strokeWidth={1.8} />
      <Path d="M12 9.2v5.6M9.2 12h5.6" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function SimplexLogo({ size = 24 }: { size?: number }) {
  return (
    <Svg testID="provider-logo-simplex" width={size} height={size} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={6} fill="#0A2540" />
      <Path d="M16 8.2c-.8-1-2.2-1.7-3.9-1.7-2 0-3.5 1-3.5 2.6 0 3.6 7.6 1.8 7.6 5.5 0 1.7-1.6 2.9-3.9 2.9-1.8 0-3.4-.8-4.3-2" fill="none" stroke="#3DDC97" strokeWidth={1.9} strokeLinecap="round" />
    </Svg>
  );
}

function TransakLogo({ size = 24 }: { size?: number }) {
  return (
    <Svg testID="provider-logo-transak" width={size} height={size} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={6} fill="#0364FF" />
      <Path d="M6.5 7.5h11M12 7.5v10" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

function PlovexLogo({ size = 24 }: { size?: number }) {
  return (
    <Svg testID="provider-logo-plovex" width={size} height={size} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={6} fill="#7B3FE4" />
      <Circle cx={9.5} cy={12} r={4} fill="none" stroke="#fff" strokeWidth={1.8} />
      <Circle cx={14.5} cy={12} r={4} fill="none" stroke="#FFD35C" strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * Partial makes a lookup possibly undefined in the types, which forces the reader of this table to
 * handle a name that is not in it.
 */
const LOGOS: Partial<Record<string, Logo>> = {
  [ProvidersBuySell.Guardarian]: GuardarianLogo,
  [ProvidersBuySell.Simplex]: SimplexLogo,
  [ProvidersBuySell.Transak]: TransakLogo,
  [ProvidersBuySell.Plovex]: PlovexLogo,
};

/** The provider's logo, or "" (no picture) for a name we have none for. */
export function getProviderLogo(provider: string): Logo | '' {
  // A caller has to rule out the empty string before rendering the result as a component.
  return LOGOS[provider] ?? '';
}

/** The provider's logo at its row size; nothing for a provider without one. */
export function ProviderLogo({ provider, size = 24 }: { provider: string; size?: number }) {
  // Names are matched exactly, including letter case; an unmatched one renders null and so takes
  // up no room in the row.
  switch (provider) {
    case ProvidersBuySell.Guardarian:
      return <GuardarianLogo size={size} />;
    case ProvidersBuySell.Simplex:
      return <SimplexLogo size={size} />;
    case ProvidersBuySell.Transak:
      return <TransakLogo size={size} />;
    case ProvidersBuySell.Plovex:
      return <PlovexLogo size={size} />;
    default:
      return null;
  }
}
