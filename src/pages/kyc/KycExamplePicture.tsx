/*
 * Draws the sample picture for a photo tile in a fixed 200 by 140 space: a card, with a head and
 * shoulders beside it for a selfie. The card's shape follows the document type, and the type also
 * forms the test ID.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { KycDocumentType } from '../../models/KycFormData';

/**
 * The placeholder of a photo tile: the kind of picture to take, drawn for the
 * chosen document type ("example-drivers", "example-selfie-id_card", ...).
 */
export function KycExamplePicture(props: {
  selfie: boolean;
  documentType: KycDocumentType | null;
}): React.ReactElement {
  // No choice yet is drawn as a passport, the upright card; the other types share the wide one.
  const type = (props.documentType ?? 'PASSPORT').toLowerCase();
  const name = `example-${props.selfie ? 'selfie-' : ''}${type}`;
  const card = type === 'passport' ? { w: 70, h: 96 } : { w: 110, h: 70 };
  // Without a person the card is centred: a passport starts at x = 100 - 35 = 65 and y = 70 - 48 =
  // 22. For a selfie it moves to (112, 70) and shrinks to 0.7, so a 110 by 70 card becomes 77 by
  // 49 and ends at x = 189, inside the drawing.
  const cardX = props.selfie ? 112 : 100 - card.w / 2;
  const cardY = props.selfie ? 70 : 70 - card.h / 2;
  return (
    <Svg testID={name} width="100%" height="100%" viewBox="0 0 200 140" accessibilityRole="image">
      {props.selfie && (
        <>
          <Circle cx={70} cy={52} r={24} fill="#8F96F0" />
          <Path d="M28 140 C28 100 112 100 112 140 Z" fill="#8F96F0" />
        </>
      )}
      <Rect
        x={cardX}
        y={cardY}
        width={card.w * (props.selfie ? 0.7 : 1)}
        height={card.h * (props.selfie ? 0.7 : 1)}
        rx={6}
        fill="#FFFFFF"
        opacity={0.9}
      />
      <Circle cx={cardX + 18} cy={cardY + 22} r={9} fill="#3A42A5" />
      <Rect x={cardX + 32} y={cardY + 14} width={card.w * 0.3} height={5} fill="#3A42A5" />
      <Rect x={cardX + 32} y={cardY + 26} width={card.w * 0.22} height={5} fill="#3A42A5" />
    </Svg>
  );
}
