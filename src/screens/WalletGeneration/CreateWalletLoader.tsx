import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/base/BaseText';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { AppLogo } from './AnimatedLogo';

export interface CreateWalletLoaderProps {
  progress: number;
  title: string;
  /** Drawn in place of the title: what went wrong and what the user can do. */
  failure?: ReactNode;
}

/** The wait while wallets are made: the logo filling in and a title, nothing to press until a failure. */
export function CreateWalletLoader({ progress, title, failure }: CreateWalletLoaderProps) {
  const { colors, isSmall } = useAppTheme();
  return (
    <View
      testID="create-wallet-loader"
      accessibilityValue={{ now: progress }}
      style={[styles.screen, { backgroundColor: colors.background.main }]}
    >
      <View style={styles.logoArea}>
        <AppLogo progress={progress} />
      </View>
      {failure ?? (
        <BaseText style={[styles.title, { color: colors.common.white, fontSize: isSmall ? 24 : 28, marginBottom: isSmall ? 48 : 80 }]}>
          {title}
        </BaseText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '500', textAlign: 'center', paddingHorizontal: 16 },
});
