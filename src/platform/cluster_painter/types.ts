import type { ImageSourcePropType } from 'react-native';

/**
 * Draws the kiosk map's cluster icon: the background image scaled to a square of
 * `size`, with the count in bold over it, a little above the centre.
 */

/** An image bundled with the app (what `require` of a PNG gives). */
export type AppImage = ImageSourcePropType;

/** A map marker's icon. */
export type MarkerIcon =
  /** An image of the app's assets, shown at `size` logical pixels square. */
  | { readonly kind: 'asset'; readonly image: AppImage; readonly size: number }
  /** PNG bytes as a data address. */
  | { readonly kind: 'png'; readonly uri: string; readonly size: number }
  /**
   * A drawing the map renders into the marker's bitmap itself: the background,
   * with the text laid out as `clusterTextLayout` says.
   */
  | {
      readonly kind: 'drawn';
      readonly background: AppImage;
      readonly size: number;
      readonly text: string;
    };

export interface ClusterPainterSeam {
  paintClusterIcon(background: AppImage, size: number, text: string): Promise<MarkerIcon>;
}

/** The cluster background's source rectangle: (0, 0) to (200, 200). */
export const CLUSTER_BACKGROUND_SIZE = 200;
export const CLUSTER_TEXT_COLOR = '#046A93';

/** The count's font size and where its box starts, for a text box of the measured size. */
export function clusterTextLayout(
  size: number,
  measured?: { readonly width: number; readonly height: number },
): { fontSize: number; x: number; y: number } {
  const fontSize = size / 3;
  const width = measured?.width ?? 0;
  const height = measured?.height ?? fontSize;
  // A little above the centre: the height is divided by 1.5, not 2.
  return { fontSize, x: size / 2 - width / 2, y: size / 2 - height / 1.5 };
}
