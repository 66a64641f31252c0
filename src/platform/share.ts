/*
 * Shares through React Native's share sheet, turning a dismissal into 'dismissed' and a thrown
 * error into 'failed'.
 */
import { Share } from 'react-native';
import type { ShareText } from './share.types';

export const shareText: ShareText = async ({ title, message }) => {
  try {
    const result = await Share.share({ title, message }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};
