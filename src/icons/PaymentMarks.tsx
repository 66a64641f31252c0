/*
 * Draws seven payment marks as vector pictures, each a component without props whose size and
 * colours are fixed. In each, the viewBox has the same numbers as width and height, so a
 * coordinate in a path is a layout unit on screen. Where a mark contains letters they are SVG text
 * with no font family set, so their exact width depends on the font the device picks. The testID
 * on each root is how tests can tell the marks apart.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

// Small marks of the payment methods a provider takes, drawn at their row size.

/** Apple Pay, black. */
export function ApplePayIcon() {
  // The text baseline is at 6.6 in a box 8 high, the same baseline and font size as in the Google
  // Pay mark, so the two words line up when the marks stand side by side.
  return (
    <Svg testID="mark-apple-pay" width={21} height={8} viewBox="0 0 21 8">
      <Path d="M3.9 1.3c.3-.4.5-.9.4-1.3-.4 0-.9.3-1.2.6-.3.3-.5.8-.4 1.3.5 0 .9-.2 1.2-.6Z" fill="#000" />
      <Path
        d="M4.3 2c-.7 0-1.2.4-1.5.4-.3 0-.8-.4-1.3-.4C.7 2 0 2.6 0 3.8 0 5.1.9 7 1.7 7c.4 0 .6-.3 1.1-.3.5 0 .6.3 1.1.3.6 0 1.2-1.2 1.4-1.9-.9-.4-1-1.8-.2-2.4-.3-.5-.8-.7-.8-.7Z"
        fill="#000"
      />
      <SvgText x={6.2} y={6.6} fontSize={6.4} fontWeight="600" fill="#000">
        Pay
      </SvgText>
    </Svg>
  );
}

/** Google Pay: the four-colour G and a grey "Pay". */
export function GpayIcon() {
  // The G is four separate arcs that meet edge to edge; moving one alone opens a gap or an overlap
  // in the ring.
  return (
    <Svg testID="mark-google-pay" width={21} height={8} viewBox="0 0 21 8">
      <Path d="M7 4.1c0-.3 0-.5-.1-.7H4v1.3h1.7c-.1.4-.3.8-.7 1v.9h1.1C6.6 6 7 5.1 7 4.1Z" fill="#4285F4" />
      <Path d="M4 7.4c.9 0 1.7-.3 2.2-.8L5 5.7c-.3.2-.6.3-1 .3-.8 0-1.5-.6-1.8-1.3H1.1v.9C1.6 6.7 2.7 7.4 4 7.4Z" fill="#34A853" />
      <Path d="M2.2 4.7c-.1-.4-.1-.8 0-1.2v-.9H1.1c-.4.9-.4 2 0 3l1.1-.9Z" fill="#FBBC04" />
      <Path d="M4 2c.5 0 .9.2 1.3.5l.9-.9C5.6 1 4.8.7 4 .7 2.7.7 1.6 1.4 1.1 2.6l1.1.9C2.5 2.6 3.2 2 4 2Z" fill="#EA4335" />
      <SvgText x={8} y={6.6} fontSize={6.4} fontWeight="500" fill="#5F6368">
        Pay
      </SvgText>
    </Svg>
  );
}

/** Mastercard: two overlapping circles, red and yellow, orange where they overlap. */
export function MastercardIcon() {
  // The lens-shaped path must follow the circles: with centres at x 5 and 10 and radius 4.6 they
  // cross at x 7.5, about 3.9 above and below y 6, hence 2.1 and 9.9.
  return (
    <Svg testID="mark-mastercard" width={15} height={12} viewBox="0 0 15 12">
      <Circle cx={5} cy={6} r={4.6} fill="#EB001B" />
      <Circle cx={10} cy={6} r={4.6} fill="#F79E1B" />
      <Path d="M7.5 2.1a4.6 4.6 0 0 1 0 7.8 4.6 4.6 0 0 1 0-7.8Z" fill="#FF5F00" />
    </Svg>
  );
}

/** The Mir card scheme: a green word mark ending in a blue gradient. */
export function MirIcon() {
  // The last shape is filled through the id mirTail, so the gradient and the url reference must be
  // renamed together. The gradient runs left to right across that shape's own box.
  return (
    <Svg testID="mark-mir" width={17} height={6} viewBox="0 0 17 6">
      <Defs>
        <LinearGradient id="mirTail" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#00B4E6" />
          <Stop offset="1" stopColor="#006CB7" />
        </LinearGradient>
      </Defs>
      <G fill="#0F754E">
        <Path d="M0 6V0h1.6l1 3.2L3.6 0h1.6v6H4V2.4L3 5.4H2.2l-1-3V6H0Z" />
        <Path d="M6 6V0h1.2v3.6L9 0h1.4v6H9.2V2.4L7.4 6H6Z" />
      </G>
      <Path d="M11.2 0h3.6a2.2 2.2 0 0 1 0 4.4h-2.4V6h-1.2V0Z" fill="url(#mirTail)" />
    </Svg>
  );
}

/** Qiwi, orange. */
export function QiwiIcon() {
  // Half of the stroke lies outside the circle: radius 5 plus 1 gives 6, which fills the height of
  // 12 exactly.
  return (
    <Svg testID="mark-qiwi" width={21} height={12} viewBox="0 0 21 12">
      <Circle cx={6} cy={6} r={5} fill="none" stroke="#FF8C00" strokeWidth={2} />
      <Path d="M8.2 8.4 11 11.4" stroke="#FF8C00" strokeWidth={2} strokeLinecap="round" />
      <SvgText x={12.4} y={8.6} fontSize={6.6} fontWeight="700" fill="#FF8C00">
        QW
      </SvgText>
    </Svg>
  );
}

/** SEPA, dark blue with a yellow euro sign. */
export function SepaIcon() {
  // The large-arc flag makes the curve go the long way round on the left, leaving the opening of
  // the euro sign on the right.
  return (
    <Svg testID="mark-sepa" width={24} height={12} viewBox="0 0 24 12">
      <SvgText x={0} y={9.4} fontSize={8.6} fontWeight="700" fontStyle="italic" fill="#10298E">
        SEPA
      </SvgText>
      <Path d="M23.2 3.2a3 3 0 1 0 0 5.6" fill="none" stroke="#FFBE00" strokeWidth={1.2} />
      <Path d="M18.6 5.4h3M18.6 6.8h3" stroke="#FFBE00" strokeWidth={0.9} />
    </Svg>
  );
}

/** Visa, blue with a yellow accent. */
export function VisaIcon() {
  // The bar starts 0.8 under the text baseline and ends at 11.6, just inside the box.
  return (
    <Svg testID="mark-visa" width={21} height={12} viewBox="0 0 21 12">
      <SvgText x={0.4} y={9.6} fontSize={9.4} fontWeight="900" fontStyle="italic" fill="#1A1F71">
        VISA
      </SvgText>
      <Rect x={0.6} y={10.4} width={6} height={1.2} fill="#F7B600" />
    </Svg>
  );
}
