/*
 * Draws the app's logo as SVG and reveals it piece by piece as the coin count rises. The ring's
 * facets and the cube's faces are computed once, when the module loads, from angles around a
 * common centre. At render time the count is looked up in a schedule; a match starts a fade on
 * that element's own opacity value. The top segment and the cube have no opacity value and are
 * visible from the start.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { appColors } from '../../components/theme/appTheme';

/** Elements of the logo that fade in while wallets are made. */
export type LogoElement = 'upperRight' | 'lowerRight' | 'bottom' | 'lowerLeft' | 'upperLeft' | 'wordMark';

const FADE_IN_MS = 700;

/** The coin count at which each element fades in; any other count changes nothing. */
const FADE_SCHEDULE: Readonly<Record<number, LogoElement>> = {
  2: 'upperRight',
  4: 'lowerRight',
  6: 'bottom',
  8: 'lowerLeft',
  10: 'upperLeft',
  12: 'wordMark',
};

/**
 * A plain table lookup: 4 gives 'lowerRight', while 5 gives undefined, which callers take as
 * "start nothing".
 */
export function logoElementForProgress(progress: number): LogoElement | undefined {
  return FADE_SCHEDULE[progress];
}

// The mark: a flat-topped hexagonal ring of six segments around a cube.
const MARK_WIDTH = 194;
const MARK_HEIGHT = 179;
/**
 * Works out to (97, 89.5); the ring and the cube are both placed around this point.
 */
const CENTER = { x: MARK_WIDTH / 2, y: MARK_HEIGHT / 2 };
const OUTER_RADIUS = 95;
const INNER_RADIUS = 58;
const CUBE_RADIUS = 42;

type Point = { x: number; y: number };
/**
 * Since y grows downwards, angles run clockwise on screen: 0 is right, 90 is down and 270 is up.
 * For example, radius 95 at 0 degrees gives (192, 89.5).
 */
const polar = (radius: number, degrees: number): Point => ({
  x: CENTER.x + radius * Math.cos((degrees * Math.PI) / 180),
  y: CENTER.y + radius * Math.sin((degrees * Math.PI) / 180),
});
/**
 * Straight-line blend: t = 0 gives a, t = 1 gives b and 0.5 the midpoint.
 */
const lerp = (a: Point, b: Point, t: number): Point => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
const pathOf = (points: Point[]) =>
  `M${points.map((p) => `${p.x.toFixed(2)} ${p.y.toFixed(2)}`).join('L')}Z`;

/** Four facets of the ring segment between two corners of the hexagon (angles in degrees, y down). */
function segmentFacets(fromDegrees: number, toDegrees: number): string[] {
  const outerA = polar(OUTER_RADIUS, fromDegrees);
  const outerB = polar(OUTER_RADIUS, toDegrees);
  const innerA = polar(INNER_RADIUS, fromDegrees);
  const innerB = polar(INNER_RADIUS, toDegrees);
  // Maps the segment to a unit square: t runs along the side from the first corner to the second,
  // s from the inner edge (0) to the outer edge (1).
  const at = (t: number, s: number) => lerp(lerp(innerA, innerB, t), lerp(outerA, outerB, t), s);
  // The corners are listed going round the facet; another order would make the outline cross
  // itself.
  const quad = (t0: number, t1: number, s0: number, s1: number) => pathOf([at(t0, s0), at(t1, s0), at(t1, s1), at(t0, s1)]);
  // Outer half first, then inner half, each split at the middle of the side. This order decides
  // which shade a facet gets, because shades are assigned by index.
  return [quad(0, 0.5, 0.5, 1), quad(0.5, 1, 0.5, 1), quad(0, 0.5, 0, 0.5), quad(0.5, 1, 0, 0.5)];
}

const FACET_SHADES = ['#5B85FF', '#3366FF', '#254EDB', '#1A3AB8'];
/**
 * Each segment spans 60 degrees, so the six close the ring. The top one, 240 to 300, has both
 * outer corners at y of about 7.23, hence the flat top.
 */
const SEGMENTS: Record<'top' | Exclude<LogoElement, 'wordMark'>, string[]> = {
  top: segmentFacets(240, 300),
  upperRight: segmentFacets(300, 360),
  lowerRight: segmentFacets(0, 60),
  bottom: segmentFacets(60, 120),
  lowerLeft: segmentFacets(120, 180),
  upperLeft: segmentFacets(180, 240),
};

// The cube, seen corner-on: top, left and right faces.
const cube = (degrees: number) => polar(CUBE_RADIUS, degrees);
/**
 * Every face uses the centre as one corner, so the three meet there without gaps.
 */
const CUBE_FACES = [
  { d: pathOf([cube(270), cube(330), CENTER, cube(210)]), fill: '#FFFFFF' },
  { d: pathOf([cube(210), CENTER, cube(90), cube(150)]), fill: '#C5CEE0' },
  { d: pathOf([cube(330), cube(30), cube(90), CENTER]), fill: '#8F9BB3' },
];

/**
 * Each layer fills the whole mark and uses its full coordinate system, so stacked layers line up
 * without offsets.
 */
function MarkLayer({ facets }: { facets: string[] }) {
  return (
    <Svg width={MARK_WIDTH} height={MARK_HEIGHT} viewBox={`0 0 ${MARK_WIDTH} ${MARK_HEIGHT}`} style={StyleSheet.absoluteFill}>
      {facets.map((d, index) => (
        <Path key={d} d={d} fill={FACET_SHADES[index % FACET_SHADES.length]} />
      ))}
    </Svg>
  );
}

function FadingLayer({ opacity, testID, children }: { opacity: Animated.Value; testID: string; children: ReactNode }) {
  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, { opacity }]}>
      {children}
    </Animated.View>
  );
}

export interface AppLogoProps {
  /** Coins dealt with so far. */
  progress: number;
}

/** The app's mark and word mark, filling in as wallets are made. */
export function AppLogo({ progress }: AppLogoProps) {
  // React Native's own Animated keeps the worklet library off the onboarding screens
  const [opacities] = useState<Record<LogoElement, Animated.Value>>(() => ({
    upperRight: new Animated.Value(0),
    lowerRight: new Animated.Value(0),
    bottom: new Animated.Value(0),
    lowerLeft: new Animated.Value(0),
    upperLeft: new Animated.Value(0),
    wordMark: new Animated.Value(0),
  }));

  const element = logoElementForProgress(progress);
  // Undefined for counts outside the schedule, and the effect then does nothing.
  const target = element ? opacities[element] : undefined;
  // The opacity objects are created once, so a re-render with the same count does not restart the
  // fade. There is no cleanup: moving from 2 to 3 leaves a running fade to finish. An element
  // fades only if its own count is rendered; going from 1 straight to 4 would leave 'upperRight'
  // hidden.
  useEffect(() => {
    if (target) Animated.timing(target, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [target]);

  const wordMarkStyle = { opacity: opacities.wordMark };
  const ringSegments = ['upperRight', 'lowerRight', 'bottom', 'lowerLeft', 'upperLeft'] as const;

  return (
    <View testID="app-logo" style={styles.column}>
      <View style={styles.mark}>
        <MarkLayer facets={SEGMENTS.top} />
        {ringSegments.map((name) => (
          <FadingLayer key={name} opacity={opacities[name]} testID={`app-logo-${name}`}>
            <MarkLayer facets={SEGMENTS[name]} />
          </FadingLayer>
        ))}
        <Svg width={MARK_WIDTH} height={MARK_HEIGHT} viewBox={`0 0 ${MARK_WIDTH} ${MARK_HEIGHT}`} style={StyleSheet.absoluteFill}>
          {CUBE_FACES.map((face) => (
            <Path key={face.d} d={face.d} fill={face.fill} />
          ))}
        </Svg>
      </View>
      <Animated.View testID="app-logo-wordMark" style={[styles.wordMark, wordMarkStyle]}>
        <Svg width={215} height={100} viewBox="0 0 215 100">
          <SvgText x={107.5} y={30 + 34} fill={appColors.common.white} fontSize={30} fontWeight="bold" textAnchor="middle">
            Brisel
          </SvgText>
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  mark: { width: MARK_WIDTH, height: MARK_HEIGHT },
  wordMark: { width: 215, height: 100 },
});
