import { Component, lazy, Suspense, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { Button } from '../base/Button';
import { useAppTheme } from '../theme/AppThemeProvider';

/** Part of the app's own code that did not arrive (on the web: a script file of the export). */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super('Part of the app could not be loaded', { cause });
    this.name = 'CodeLoadError';
  }
}

type Loader = () => Promise<ComponentType>;

// One lazy component per loader, kept while it has not failed: drawn again (after a
// sign-out and sign-in) it shows at once, without waiting a turn for loaded code.
const lazyComponents = new WeakMap<Loader, LazyExoticComponent<ComponentType>>();

// Components whose code has arrived, by loader. Drawn through a lazy component, code that
// is already there still suspends for a turn: React then shows the empty fallback and
// holds the content back until its reveal delay (300 ms) has passed, and draws it in
// slices. Known here, it is drawn in the same render that asks for it.
const arrivedComponents = new WeakMap<Loader, ComponentType>();

/**
 * Loads a component's code ahead of its first drawing (a failure is left for that drawing
 * to meet and show); once it has arrived, LazyLoaded draws it at once.
 */
export function preloadLazy(load: Loader): void {
  load().then(
    (component) => {
      arrivedComponents.set(load, component);
    },
    () => undefined,
  );
}

function lazyComponent(load: Loader): LazyExoticComponent<ComponentType> {
  let component = lazyComponents.get(load);
  if (!component) {
    const made = lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        // a failed load is not kept: the next drawing or "Try again" loads afresh
        if (lazyComponents.get(load) === made) lazyComponents.delete(load);
        throw new CodeLoadError(error);
      }
    });
    component = made;
    lazyComponents.set(load, made);
  }
  return component;
}

function CodeLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID="code-load-error" accessibilityRole="alert" style={[styles.screen, { backgroundColor: colors.background.main }]}>
      <BaseText style={[styles.title, { color: colors.common.white }]}>{t('alert:codeLoad.title')}</BaseText>
      <BaseText style={[styles.text, { color: colors.common.white }]}>{t('alert:codeLoad.text')}</BaseText>
      <Button testID="code-load-retry" label={t('alert:codeLoad.button')} onPress={onRetry} />
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** Catches a failed code load below it; any other error goes on to the boundaries above. */
class CodeLoadBoundary extends Component<BoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private readonly retry = () => {
    this.setState({ error: undefined });
    this.props.onRetry();
  };

  render() {
    const { error } = this.state;
    if (error instanceof CodeLoadError) return <CodeLoadFailed onRetry={this.retry} />;
    if (error !== undefined) throw error;
    return this.props.children;
  }
}

/**
 * A component whose code is loaded on first drawing. If the code does not arrive, a
 * screen says so and "Try again" loads it afresh (a failed load is not kept).
 */
export function LazyLoaded({ load }: { load: Loader }) {
  const [Loaded, setLoaded] = useState<ComponentType>(() => arrivedComponents.get(load) ?? lazyComponent(load));
  return (
    <CodeLoadBoundary onRetry={() => setLoaded(() => lazyComponent(load))}>
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    </CodeLoadBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginBottom: 24 },
});
