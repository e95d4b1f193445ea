/*
 * Reads, compresses and removes picture files with the native modules; each method works from the
 * path alone and no state is kept between calls.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';
import type { ImageFilesSeam } from './types';

/** Picture files through expo-image-manipulator and expo-file-system. */
export function makeImageFiles(): ImageFilesSeam {
  return {
    size: (path) =>
      new Promise((resolve, reject) => {
        Image.getSize(path, (width, height) => resolve({ width, height }), reject);
      }),
    async compress(path, { quality, width, height }) {
      const context = ImageManipulator.manipulate(path).resize({ width, height });
      const image = await context.renderAsync();
      // The seam's quality runs from 0 to 100 and saveAsync takes 0 to 1, so 80 becomes 0.8.
      const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
      return saved.uri;
    },
    readBase64: (path) => new File(path).base64(),
    async remove(path) {
      const file = new File(path);
      // The check keeps removal of a missing file from failing.
      if (file.exists) file.delete();
    },
  };
}
