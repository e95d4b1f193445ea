/*
 * Paints a cluster icon in the browser: it resolves the background to an address, loads it through
 * a cache, scales it onto a square canvas, adds the text and returns a PNG data address. Text
 * layout takes two passes, since the font size must be set before the text can be measured and
 * placed.
 */
import { Asset } from 'expo-asset';
import {
  CLUSTER_BACKGROUND_SIZE,
  CLUSTER_TEXT_COLOR,
  clusterTextLayout,
  type AppImage,
  type ClusterPainterSeam,
} from './types';

/**
 * A number is a bundled asset's id; from a list the first entry is used, so an empty list throws.
 */
function addressOf(image: AppImage): string {
  if (typeof image === 'number') return Asset.fromModule(image).uri;
  if (typeof image === 'string') return image;
  const first = Array.isArray(image) ? image[0] : image;
  const uri = (first as { uri?: string } | undefined)?.uri;
  if (uri === undefined) throw new Error('the cluster background has no address');
  return uri;
}

/**
 * Holds promises rather than finished images, so overlapping requests for one address share a
 * single load.
 */
const loaded = new Map<string, Promise<HTMLImageElement>>();

function loadImage(address: string): Promise<HTMLImageElement> {
  let image = loaded.get(address);
  if (image === undefined) {
    image = new Promise((resolve, reject) => {
      const element = new window.Image();
      element.onload = () => resolve(element);
      element.onerror = () => reject(new Error('the cluster background did not load'));
      // Set after both handlers, so neither event can be missed.
      element.src = address;
    });
    // A failed load is tried again next time.
    image.catch(() => loaded.delete(address));
    loaded.set(address, image);
  }
  return image;
}

/** The browser draws the icon on a canvas and encodes it as PNG. */
export function makeClusterPainter(): ClusterPainterSeam {
  return {
    async paintClusterIcon(background, size, text) {
      const image = await loadImage(addressOf(background));
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2D canvas');
      context.globalAlpha = 1; // the background is drawn fully opaque
      const side = CLUSTER_BACKGROUND_SIZE;
      context.drawImage(image, 0, 0, side, side, 0, 0, size, size);
      // An empty text leaves the bare background.
      if (text !== '') {
        const { fontSize } = clusterTextLayout(size);
        context.font = `700 ${fontSize}px sans-serif`;
        context.fillStyle = CLUSTER_TEXT_COLOR;
        // Makes y the top edge of the text, which is what the layout calculates.
        context.textBaseline = 'top';
        const metrics = context.measureText(text);
        // The sum is evaluated first; zero, or NaN where the browser lacks these metrics, selects
        // the fallback. For size 125 that is 41.67 × 1.2 = 50.
        const height =
          metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent || fontSize * 1.2;
        const { x, y } = clusterTextLayout(size, { width: metrics.width, height });
        context.fillText(text, x, y);
      }
      return { kind: 'png', uri: canvas.toDataURL('image/png'), size };
    },
  };
}
