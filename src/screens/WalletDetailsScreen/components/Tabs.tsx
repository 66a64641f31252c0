/*
 * Draws a segmented control that keeps no state: activeTab says which tab is marked, and a press
 * only calls setActiveTab with that tab's value.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Tab, TabLabel, TabsContainer } from '../../../components/segmentedTabs/SegmentedTabs';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { HistoryTabs } from '../../../constants/enums';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';

export interface TabsProps {
  wallet: WalletRecord;
  activeTab: HistoryTabs;
  /**
   * The parent must store the value and pass it back as activeTab, or the mark does not move.
   */
  setActiveTab: (tab: HistoryTabs) => void;
}

/** History, and Swaps for a currency the exchange service trades. */
export function Tabs({ wallet, activeTab, setActiveTab }: TabsProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Compared with true, so a missing exchangeInfo hides Swaps as well. Only the tab is hidden:
  // activeTab is not changed here, and the choice of list stays with the parent.
  const isSupportedBySite = wallet.exchangeInfo?.isSupportedBySite === true;
  return (
    <View style={[styles.wrap, { backgroundColor: colors.background.extraLight }]}>
      <TabsContainer>
        <Tab testID="history-tab-history" isActive={activeTab === HistoryTabs.Transactions} onPress={() => setActiveTab(HistoryTabs.Transactions)}>
          <TabLabel>{t('walletDetailsScreen:tabs.history')}</TabLabel>
        </Tab>
        {isSupportedBySite ? (
          <Tab testID="history-tab-swaps" isActive={activeTab === HistoryTabs.Exchanges} onPress={() => setActiveTab(HistoryTabs.Exchanges)}>
            <TabLabel>{t('walletDetailsScreen:tabs.swaps')}</TabLabel>
          </Tab>
        ) : null}
      </TabsContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16, paddingVertical: 8 },
});
