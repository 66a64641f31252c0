import { WELCOME_PICTURE_SHAPES, WELCOME_PICTURE_VIEW_BOX } from './welcomePictureShapes';

interface WelcomePictureProps {
  size: number;
}

/**
 * The welcome artwork as the page's own SVG elements: react-native-svg draws the same
 * elements on the web, and leaving it out keeps its modules off the first screen.
 */
export function WelcomePicture({ size }: WelcomePictureProps) {
  return (
    <svg data-testid="welcome-picture" width={size} height={size} viewBox={WELCOME_PICTURE_VIEW_BOX} fill="none">
      {WELCOME_PICTURE_SHAPES.map(({ kind, ...shape }, index) => {
        if (kind === 'circle') return <circle key={index} {...shape} />;
        if (kind === 'rect') return <rect key={index} {...shape} />;
        return <path key={index} {...shape} />;
      })}
    </svg>
  );
}
