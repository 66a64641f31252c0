import { NetworkStatuses } from '../../constants/enums';
import type { NetworkStatusState } from '../../store/ui/uiSlice';
import type { AppColors } from './appTheme';

/**
 * Colour of the status bar and the headers for the connection state: red while
 * offline, blue just after the connection came back, else the dark background.
 */
export function getNetworkStatusColor(colors: AppColors, statuses: NetworkStatusState): string {
  if (statuses.networkStatus === NetworkStatuses.Offline) return colors.error.secondary;
  if (statuses.becameOnline) return colors.primary.main;
  return colors.background.main;
}
