import { appColors } from '../../../components/theme/appTheme';

/**
 * The welcome artwork (a wallet card with a shield, in the app's colours) as plain
 * shapes, so the device's drawing and the web's draw the same picture.
 */
export const WELCOME_PICTURE_VIEW_BOX = '0 0 200 200';

export type WelcomeShape =
  | { kind: 'circle'; cx: number; cy: number; r: number; fill: string }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx?: number; fill: string }
  | { kind: 'path'; d: string; fill?: string; stroke?: string; strokeWidth?: number; strokeLinecap?: 'round'; strokeLinejoin?: 'round' };

export const WELCOME_PICTURE_SHAPES: readonly WelcomeShape[] = [
  { kind: 'circle', cx: 100, cy: 100, r: 96, fill: appColors.background.secondary },
  { kind: 'rect', x: 38, y: 62, width: 124, height: 84, rx: 12, fill: appColors.primary.main },
  { kind: 'rect', x: 38, y: 80, width: 124, height: 14, fill: appColors.background.additional },
  { kind: 'rect', x: 120, y: 104, width: 42, height: 26, rx: 6, fill: appColors.secondary.light },
  { kind: 'circle', cx: 134, cy: 117, r: 5, fill: appColors.primary.main },
  { kind: 'path', d: 'M78 104l16 6v12c0 10-7 17-16 20-9-3-16-10-16-20v-12l16-6Z', fill: appColors.common.white },
  {
    kind: 'path',
    d: 'M71 122l5 5 9-10',
    stroke: appColors.secondary.accent,
    strokeWidth: 3,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  },
];
