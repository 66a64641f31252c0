import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { AppThemeProvider } from './components/theme/AppThemeProvider';
import { i18nInit } from './i18n/i18nInit';
import { Routes } from './navigation/Routes';
import { useAppFonts } from './platform/fonts';
import { persistor as appPersistor, store as appStore, type AppStore } from './store/store';

export interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
  /** Runs once every kept part is back; the app is drawn when it returns, or when its promise settles. */
  onBeforeLift?: () => void | Promise<void>;
}

/** The app with a given store; tests pass their own. */
export function AppRoot({ store, persistor, onBeforeLift = i18nInit }: AppRootProps) {
  // on the device the fonts load while the kept parts are read back and the splash stays up
  // until both are done; the web draws at once and its faces swap in as they arrive
  const fontsReady = useAppFonts();
  return (
    <Provider store={store}>
      {/* nothing is drawn until every kept part has been read back */}
      <PersistGate loading={null} persistor={persistor} onBeforeLift={onBeforeLift}>
        {/* the gesture root and the sheets' host are the signed-in shell's (DrawerNavigator): no start screen uses them */}
        <AppThemeProvider>{fontsReady ? <Routes /> : null}</AppThemeProvider>
      </PersistGate>
    </Provider>
  );
}

/** Root component registered with the native shell; takes no properties. */
export default function App() {
  return <AppRoot store={appStore} persistor={appPersistor} />;
}
