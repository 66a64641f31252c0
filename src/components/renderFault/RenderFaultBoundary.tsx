import { Component, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { Button } from '../base/Button';
import { useAppTheme } from '../theme/AppThemeProvider';

export type RecoverTarget = 'wallets' | 'start';

function RenderFaultScreen({ target, onRecover }: { target: RecoverTarget; onRecover: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID="render-fault" accessibilityRole="alert" style={[styles.screen, { backgroundColor: colors.background.main }]}>
      <BaseText style={[styles.title, { color: colors.common.white }]}>{t('alert:renderFault.title')}</BaseText>
      <BaseText style={[styles.text, { color: colors.common.white }]}>{t('alert:renderFault.text')}</BaseText>
      <Button
        testID="render-fault-recover"
        label={t(target === 'wallets' ? 'alert:renderFault.toWallets' : 'alert:renderFault.toStart')}
        onPress={onRecover}
      />
    </View>
  );
}

interface Props {
  children: ReactNode;
  /** Where the way out leads; the label follows it. */
  target: RecoverTarget;
  /**
   * Moves the navigator off the screen that failed (a reset to its first route), so
   * drawing it again does not meet the same fault at once.
   */
  onRecover: () => void;
  /**
   * Told once a fault is caught, before the screens it took down have run their clean-up
   * (what the way out needs to know of the moment, such as a lock, is read here).
   */
  onFault?: () => void;
}

/**
 * Catches a fault while drawing anything below it and shows a plain "Something went
 * wrong" screen with one way out. The fault itself is kept only in this component's
 * state: nothing of it is shown (it may hold state or a secret), logged or stored, and
 * it is gone once the user leaves.
 */
export class RenderFaultBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onFault?.();
  }

  private readonly recover = () => {
    this.props.onRecover();
    this.setState({ failed: false });
  };

  render() {
    if (this.state.failed) return <RenderFaultScreen target={this.props.target} onRecover={this.recover} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginBottom: 24 },
});
