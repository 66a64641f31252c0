import { FlatList, View } from 'react-native';
import type { FiatCurrency } from '../../api/content/catalogueTypes';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import type { FiatTickers } from '../../constants/enums';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setCurrentFiatCurrency } from '../../store/settings/settingsSlice';
import { selectFiatCurrenciesForWallet } from '../../store/wallet/walletSelectors';
import { whitePanelStyles } from '../SettingsScreen/SettingsScreen';
import { FiatListItem } from './components/FiatListItem';

const keyOf = (currency: FiatCurrency) => currency.id || currency.ticker;

/**
 * The base currency: the catalogue's fiat currencies that the rate service values.
 * Start-up loading reloads rates and balances when the choice changes.
 */
export function ChoiceFiatCurrencyScreen() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const currencies = useAppSelector(selectFiatCurrenciesForWallet);
  const currentFiatCurrency = useAppSelector((state) => state.settings.currentFiatCurrency);

  const onChange = (ticker: string) => {
    // the current one again must not clear the loaded flags and reload everything
    if (ticker === currentFiatCurrency) return;
    dispatch(setCurrentFiatCurrency(ticker as FiatTickers));
  };

  return (
    <View testID="choice-fiat-currency-screen" style={[whitePanelStyles.page, { backgroundColor: colors.background.main }]}>
      <FlatList
        style={[whitePanelStyles.panel, { backgroundColor: colors.common.white }]}
        data={currencies}
        keyExtractor={keyOf}
        renderItem={({ item }) => <FiatListItem currency={item} onChange={onChange} />}
      />
    </View>
  );
}
