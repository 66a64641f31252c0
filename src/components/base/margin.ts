import type { DimensionValue, ViewStyle } from 'react-native';

type MarginStyle = Pick<ViewStyle, 'marginTop' | 'marginRight' | 'marginBottom' | 'marginLeft'>;

function parseLength(part: string): DimensionValue | undefined {
  if (/^-?\d+(\.\d+)?%$/.test(part)) return part as DimensionValue;
  const match = /^(-?\d+(?:\.\d+)?)(px)?$/.exec(part);
  return match ? Number(match[1]) : undefined;
}

/**
 * Reads a margin text of one to four lengths ("16", "0 16px", "8 16 24", "1 2 3 4"),
 * in the usual top, right, bottom, left order. Anything unreadable gives no margin.
 */
export function parseMargin(margin: string | undefined): MarginStyle {
  const none: MarginStyle = { marginTop: 0, marginRight: 0, marginBottom: 0, marginLeft: 0 };
  if (!margin || !margin.trim()) return none;
  const parts = margin.trim().split(/\s+/).map(parseLength);
  if (parts.length > 4 || parts.some((part) => part === undefined)) return none;
  const [top, right = top, bottom = top, left = right] = parts as DimensionValue[];
  return { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
}
