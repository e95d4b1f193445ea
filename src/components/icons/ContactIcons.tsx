/*
 * Draws four contact glyphs as stateless SVG components that take the same size and colour. Each
 * scales a 24 by 24 grid to a square of the given size, so the shapes keep their proportions at
 * any size. The globe is stroked, while the others are filled silhouettes.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/** A telephone handset. */
export function PhoneIcon(props: IconProps): React.ReactElement {
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill={props.color}
      />
    </Svg>
  );
}

/** A globe: the web site. */
export function WebIcon(props: IconProps): React.ReactElement {
  const { color } = props;
  // The fill has to be switched off on both shapes, since SVG fills black by default and would
  // hide the lines.
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/** The brand letter of the messenger link (the "f" glyph, 0xF09A, of the brands icon set). */
export function MessengerIcon(props: IconProps): React.ReactElement {
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 24 24">
      <Path
        d="M13.5 22v-8h2.7l.4-3.2h-3.1V8.8c0-.9.3-1.6 1.6-1.6h1.7V4.4c-.3 0-1.3-.1-2.5-.1-2.5 0-4.2 1.5-4.2 4.3v2.3H7.3V14h2.8v8z"
        fill={props.color}
      />
    </Svg>
  );
}

/** A location pin. */
export function LocationPinIcon(props: IconProps): React.ReactElement {
  // The inner circle is traced clockwise, against the outline, so the default nonzero fill rule
  // leaves it as a hole. Tracing it the other way would fill the pin solid.
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 24 24">
      <Path
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill={props.color}
      />
    </Svg>
  );
}
