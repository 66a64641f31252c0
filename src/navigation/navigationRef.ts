import { createNavigationContainerRef } from '@react-navigation/native';

/** The one navigation container's reference; it acts only once the container is ready. */
export const navigationRef = createNavigationContainerRef();
