/*
 * Draws the tour's pictures as vector art in theme colours. The components take no props and hold
 * no state: each fills its parent, and its view box scales the fixed coordinates to whatever size
 * the slide gives it. Position, fading and movement are therefore left to the slides. The gradient
 * ids differ from one picture to the next because all slides are mounted together and, on the web,
 * ids are shared by the whole document.
 */
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { AppColors, white } from '../../theme/theme';

/** The map picture's frame: 246 by 203. */
export const MAP_VIEWBOX = { width: 246, height: 203 } as const;

/** A map of the country with its great lake and river, roads and town dots. */
export function TourMap(): React.ReactElement {
  // Shapes paint in the order written: land, roads, lake, river, then dots on top. The view box
  // comes from the same constant as the slide's aspect ratio, so the picture fills its box without
  // empty bands. Its units are not those of the pin positions: left 73 in the 236-wide reference
  // frame is about 76 here.
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${MAP_VIEWBOX.width} ${MAP_VIEWBOX.height}`}>
      <Defs>
        <LinearGradient id="tour-land" x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor={AppColors.accent} />
          <Stop offset="1" stopColor={AppColors.primary} />
        </LinearGradient>
      </Defs>
      <Path
        d="M52 34C74 14 112 10 146 16C170 10 196 14 214 30C232 46 236 70 226 92C238 112 232 138 214 150C200 170 176 186 148 190C128 196 108 192 94 180C72 182 50 172 40 154C24 138 18 114 26 92C16 72 30 48 52 34Z"
        fill="url(#tour-land)"
        stroke={AppColors.brandLight}
        strokeWidth={2}
      />
      <G stroke={white(0.22)} strokeWidth={2} strokeLinecap="round" fill="none">
        <Path d="M40 92C80 86 120 100 160 94S210 80 226 92" />
        <Path d="M96 24C104 70 98 130 110 190" />
        <Path d="M60 150C100 138 150 150 200 128" />
        <Path d="M182 22C176 70 190 110 176 178" />
      </G>
      <Path
        d="M84 62C94 52 118 52 126 62C132 72 118 82 104 82C90 82 78 72 84 62Z"
        fill={AppColors.brandLight}
        opacity={0.75}
      />
      <Path
        d="M196 18C186 50 168 72 160 100C152 128 156 158 140 196"
        stroke={AppColors.brandLight}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
        opacity={0.85}
      />
      <G fill={white(0.5)}>
        <Circle cx={64} cy={120} r={3} />
        <Circle cx={140} cy={60} r={3} />
        <Circle cx={206} cy={110} r={3} />
        <Circle cx={130} cy={160} r={3} />
      </G>
    </Svg>
  );
}

/** A kiosk pin: white with the accent dot; 20 by 30. */
export function TourPin(): React.ReactElement {
  // The tip is at (10, 29), the bottom centre of the frame, so a pin placed at left 73, top 36
  // points at (83, 65) in reference units. The box around it has to keep the 20 to 30 ratio, or
  // the drawing is centred in the spare space and the tip moves.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 20 30">
      <Path
        d="M10 29C10 29 1.5 17.5 1.5 10A8.5 8.5 0 0 1 18.5 10C18.5 17.5 10 29 10 29Z"
        fill={AppColors.text}
        stroke={AppColors.primary}
        strokeWidth={1}
      />
      <Circle cx={10} cy={10} r={3.6} fill={AppColors.accent} />
    </Svg>
  );
}

/** The debit card, tilted a little, with its chip, contactless waves and the brand mark. */
export function TourCard(): React.ReactElement {
  // The whole card sits in one group turned 8 degrees anticlockwise about the frame's centre, so
  // its parts keep upright coordinates. The first rectangle is a faint copy, 6 right and 10 down,
  // that shows behind the card. The number dots step 9 within a group and 50 between groups: the
  // first group is at 48, 57, 66 and 75, the second starts at 98, and the last dot is at 48 + 150
  // + 27 = 225.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 300 300">
      <Defs>
        <LinearGradient id="tour-card" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={AppColors.accent} />
          <Stop offset="1" stopColor={AppColors.primary} />
        </LinearGradient>
      </Defs>
      <Circle cx={150} cy={150} r={118} fill={white(0.06)} />
      <G rotation={-8} origin="150, 150">
        <Rect x={28} y={80} width={244} height={150} rx={16} fill={white(0.12)} />
        <Rect
          x={22}
          y={70}
          width={244}
          height={150}
          rx={16}
          fill="url(#tour-card)"
          stroke={AppColors.brandLight}
          strokeWidth={1.5}
        />
        <Rect x={44} y={112} width={38} height={28} rx={6} fill={AppColors.chip} />
        <Path d="M44 126H82M63 112V140" stroke={AppColors.chipLine} strokeWidth={1.5} />
        <G stroke={AppColors.text} strokeWidth={3} strokeLinecap="round" fill="none">
          <Path d="M98 116a14 14 0 0 1 0 20" />
          <Path d="M106 110a22 22 0 0 1 0 32" />
        </G>
        <G fill={white(0.85)}>
          {[0, 1, 2, 3].map((group) =>
            [0, 1, 2, 3].map((dot) => (
              <Circle key={`${group}-${dot}`} cx={48 + group * 50 + dot * 9} cy={170} r={3} />
            )),
          )}
        </G>
        <Rect x={44} y={192} width={90} height={8} rx={4} fill={white(0.45)} />
        <G>
          <Rect x={214} y={86} width={36} height={36} rx={10} fill={white(0.15)} />
          <Path
            d="M223 97H241M232 97V112"
            stroke={AppColors.text}
            strokeWidth={4.5}
            strokeLinecap="round"
          />
        </G>
      </G>
    </Svg>
  );
}

/** The fee coin: a large coin with a percent sign. */
export function TourFeeCoin(): React.ReactElement {
  // Shares the 300 by 300 frame with the seal, so the two line up when laid over each other at the
  // same size.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 300 300">
      <Defs>
        <LinearGradient id="tour-coin" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={AppColors.accent} />
          <Stop offset="1" stopColor={AppColors.primary} />
        </LinearGradient>
      </Defs>
      <Circle cx={150} cy={150} r={118} fill={white(0.06)} />
      <Circle cx={150} cy={150} r={96} fill="url(#tour-coin)" />
      <Circle cx={150} cy={150} r={80} fill="none" stroke={AppColors.brandLight} strokeWidth={3} />
      <G stroke={AppColors.text} strokeWidth={10} strokeLinecap="round" fill="none">
        <Path d="M186 106L114 194" />
        <Circle cx={118} cy={118} r={14} />
        <Circle cx={182} cy={182} r={14} />
      </G>
    </Svg>
  );
}

/** The seal that lands on the coin: zero commission, ticked. */
export function TourFeeSeal(): React.ReactElement {
  // The frame is mostly empty: the seal is centred at (226, 218), about 102 units from the middle.
  // Turning the full frame therefore swings the seal along an arc, from the upper right at -90
  // degrees to its place at the lower right, instead of spinning it on the spot. Cropping the view
  // box would lose that path and the fit with the coin.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 300 300">
      <Circle cx={226} cy={218} r={46} fill={AppColors.text} />
      <Circle cx={226} cy={218} r={38} fill="none" stroke={AppColors.accent} strokeWidth={3} />
      <Path
        d="M206 219L220 233L247 204"
        stroke={AppColors.accent}
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
