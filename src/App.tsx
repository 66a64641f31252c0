import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { Routes } from './navigation/Routes';
import { persistor as appPersistor, store as appStore, type AppStore } from './store/store';

export interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
}

/** The app with a given store; tests pass their own. */
export function AppRoot({ store, persistor }: AppRootProps) {
  return (
    <Provider store={store}>
      {/* nothing is drawn until every kept part has been read back */}
      <PersistGate loading={null} persistor={persistor}>
        <GestureHandlerRootView style={styles.root}>
          <BottomSheetModalProvider>
            <Routes />
          </BottomSheetModalProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}

/** Root component registered with the native shell; takes no properties. */
export default function App() {
  return <AppRoot store={appStore} persistor={appPersistor} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
