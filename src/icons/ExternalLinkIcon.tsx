import Svg, { Path } from 'react-native-svg';

/** An arrow leaving a box: the link opens outside the app. */
export function ExternalLinkIcon({ color = '#ffffff' }: { color?: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" testID="external-link-icon">
      <Path d="M9 2H14V7M14 2L7 9M12 10V14H2V4H6" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
