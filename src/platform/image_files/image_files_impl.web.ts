/*
 * Handles pictures in the browser, where the path is itself the picture's data address. Size and
 * compression first load it into an image element; reading the bytes just cuts the text.
 */
import type { ImageFilesSeam } from './types';

function load(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture cannot be read'));
    image.src = path;
  });
}

/** The web build's pictures are data addresses; compression draws them on a canvas. */
export function makeImageFiles(): ImageFilesSeam {
  return {
    async size(path) {
      const image = await load(path);
      // The natural size is the picture's own, whatever size it is displayed at.
      return { width: image.naturalWidth, height: image.naturalHeight };
    },
    async compress(path, { quality, width, height }) {
      const image = await load(path);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas to draw on');
      context.drawImage(image, 0, 0, width, height);
      return canvas.toDataURL('image/jpeg', quality / 100);
    },
    async readBase64(path) {
      // The bytes follow the first comma: 'data:image/jpeg;base64,AAAA' gives 'AAAA'. Other
      // addresses are refused, as they don't carry their bytes.
      const comma = path.indexOf(',');
      if (!path.startsWith('data:') || comma < 0) throw new Error('not a picture of this build');
      return path.slice(comma + 1);
    },
    // There is no file behind a data address, so nothing needs deleting.
    remove: async () => undefined,
  };
}
