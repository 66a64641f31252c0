/*
 * Draws a picture on a 160 by 160 grid that the size prop scales as a whole.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A sheet of numbered lines under a shield: the phrase kept safe. */
export function BackupPhrasePicture({ size }: { size: number }) {
  // Shapes paint in order, so the shield and its tick come last to lie over the sheet. The line at
  // index 5 starts at y 48 + 5 * 12 = 108, still above the sheet's lower edge at 126.
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" fill="none" testID="backup-phrase-picture">
      <Circle cx={80} cy={80} r={76} fill="#EDF1F7" />
      <Rect x={38} y={34} width={70} height={92} rx={8} fill="#ffffff" stroke="#C5CEE0" strokeWidth={2} />
      {[0, 1, 2, 3, 4, 5].map((line) => (
        <Rect key={line} x={48} y={48 + line * 12} width={line % 2 ? 38 : 48} height={5} rx={2.5} fill="#C5CEE0" />
      ))}
      <Path d="M110 70l22 8v18c0 15-10 25-22 30-12-5-22-15-22-30V78l22-8z" fill="#3366FF" />
      <Path d="M101 97l7 7 12-14" stroke="#ffffff" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
