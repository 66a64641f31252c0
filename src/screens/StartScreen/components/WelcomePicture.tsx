/*
 * Turns the shared list of shapes into native SVG elements, scaled from the view box to the
 * requested square size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { WELCOME_PICTURE_SHAPES, WELCOME_PICTURE_VIEW_BOX } from './welcomePictureShapes';

interface WelcomePictureProps {
  size: number;
}

/** The welcome artwork, drawn through react-native-svg on the device. */
export function WelcomePicture({ size }: WelcomePictureProps) {
  return (
    <Svg testID="welcome-picture" width={size} height={size} viewBox={WELCOME_PICTURE_VIEW_BOX} fill="none">
      {WELCOME_PICTURE_SHAPES.map(({ kind, ...shape }, index) => {
        // Testing the kind narrows the remaining props to that element's own; index keys suffice
        // because the list is constant.
        if (kind === 'circle') return <Circle key={index} {...shape} />;
        if (kind === 'rect') return <Rect key={index} {...shape} />;
        return <Path key={index} {...shape} />;
      })}
    </Svg>
  );
}
