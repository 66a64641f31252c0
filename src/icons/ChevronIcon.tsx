import Svg, { Path } from 'react-native-svg';

/** The check mark beside the chosen row of a list. */
export function ChevronIcon() {
  return (
    <Svg width={16} height={12} viewBox="0 0 16 12" fill="none" testID="chevron-icon">
      <Path d="M1 6.5L5.5 10.5L15 1" stroke="#4e94ff" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
