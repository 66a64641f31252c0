import { Image } from 'expo-image';
import { ActivityIndicator, FlatList, Pressable, RefreshControl } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { ActionButton } from '../../components/actionButton/ActionButton';
import { Col } from '../../components/base/Col';
import { Row } from '../../components/base/Row';
import { useShownOnce } from '../../components/codeLoad/useShownOnce';
import { CurrencyIcon } from '../../components/currencyIcon/CurrencyIcon';
import { SvgOrImage } from '../../components/currencyIcon/SvgOrImage';
import { HideBalance } from '../../components/hideBalance/HideBalance';
import { SkeletonPlaceholderWrapper } from '../../components/skeleton/SkeletonPlaceholderWrapper';
import { WebRefreshButton } from '../../components/webRefreshButton/WebRefreshButton';
import { BuyIcon2 } from '../../icons/BuyIcon2';
import { ExchangeIcon2 } from '../../icons/ExchangeIcon2';
import { ReceiveIcon } from '../../icons/ReceiveIcon';
import { RefreshIcon } from '../../icons/RefreshIcon';
import { SendIcon } from '../../icons/SendIcon';
import { WalletBackground } from '../../icons/WalletBackground';
import { getCurrencyFallbackIcon } from '../../services/coinsConfig/currencyFallbackIcon';
import { getNetworkInfo } from '../../services/coinsConfig/networkInfo';
import { sortWalletsByParams } from '../../utils/sortWalletsByParams';
import { getCurrencyFormattedTicker } from '../../utils/tickerFormatting';
import { ActionButtonsGroup } from './components/ActionButtonsGroup';
import { AddWalletBtn } from './components/AddWalletBtn';
import { CurrenciesList } from './components/CurrenciesList';
import { DeltaPrice } from './components/DeltaPrice';
import { HiddenItem } from './components/HiddenItem';
import { ItemCurrency } from './components/ItemCurrency';
import { SaveMnemonicModal } from './components/SaveMnemonicModal';
import { SkeletonItemCurrency } from './components/SkeletonItemCurrency';
import { SwipeableList } from './components/SwipeableList';
import { useGuardedPress } from './components/swipePressGuard';
import { TotalBalance } from './components/TotalBalance';
import { WalletFilter } from './components/walletFilter/WalletFilter';
import { useStoreRatingPrompt } from './hooks/useStoreRatingPrompt';
import { BottomArrowIcon } from './icons/BottomArrowIcon';
import { PlusIcon } from './icons/PlusIcon';
import { getRowBalanceText } from './itemCurrencyTexts';
import { HideWalletPicture } from './pictures/HideWalletPicture';
import { WalletsScreen } from './WalletsScreen';

/**
 * What the home's first drawing runs, one level below the screen: the bundler defers each
 * import to its first use, so evaluating WalletsScreen's module leaves its parts (and
 * theirs) to the drawing after the PIN. Each step only names values, from the screen down
 * to the libraries its rows draw with; nothing is called or drawn.
 */
export const HOME_WARM_STEPS: readonly (() => unknown)[] = [
  () => WalletsScreen,
  () => [WalletBackground, WebRefreshButton, RefreshIcon, ActivityIndicator, RefreshControl, useStoreRatingPrompt],
  () => [TotalBalance, HideBalance, SkeletonPlaceholderWrapper, useShownOnce],
  () => [ActionButtonsGroup, ActionButton, SendIcon, ReceiveIcon, ExchangeIcon2, BuyIcon2],
  () => [WalletFilter, BottomArrowIcon, AddWalletBtn, PlusIcon, SaveMnemonicModal],
  () => [CurrenciesList, SwipeableList, FlatList, sortWalletsByParams, SkeletonItemCurrency],
  () => [ItemCurrency, Col, Row, Pressable, DeltaPrice, useGuardedPress, getRowBalanceText, getCurrencyFormattedTicker],
  () => [CurrencyIcon, getCurrencyFallbackIcon, getNetworkInfo, SvgOrImage],
  () => Image,
  () => SvgUri,
  () => [HiddenItem, HideWalletPicture],
];
