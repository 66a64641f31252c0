import { createNavigationContainerRef } from '@react-navigation/native';

/** The one navigation container's reference; it acts only once the container is ready. */
export const navigationRef = createNavigationContainerRef();

/** Runs the given step now if the container is ready, else once it becomes ready. */
export function whenNavigatorReady(run: () => void): void {
  if (navigationRef.isReady()) {
    run();
    return;
  }
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    run();
  });
}
