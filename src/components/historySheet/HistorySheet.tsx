import BottomSheet, { type BottomSheetProps } from '@gorhom/bottom-sheet';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

export interface HistorySheetProps {
  balanceViewHeight: number;
  buttonsGroupHeight: number;
  /** Room kept above the sheet besides the two top blocks. */
  reserve: number;
  backgroundColor: string;
  /** How the sheet's drag handle is drawn (each screen hides it its own way). */
  handle: Pick<BottomSheetProps, 'handleComponent' | 'handleStyle' | 'handleIndicatorStyle'>;
  children: ReactNode;
}

/** The sheet under a page's balance and buttons: it starts just below them and opens to the full height. */
export function HistorySheet({ balanceViewHeight, buttonsGroupHeight, reserve, backgroundColor, handle, children }: HistorySheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const snapPoints = useMemo(
    () => [Math.max(1, windowHeight - (balanceViewHeight + buttonsGroupHeight + reserve)), '100%'],
    [windowHeight, balanceViewHeight, buttonsGroupHeight, reserve],
  );

  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      animateOnMount
      enableDynamicSizing={false}
      {...handle}
      backgroundStyle={[styles.background, { backgroundColor }]}
    >
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 13, borderTopRightRadius: 13 },
});
