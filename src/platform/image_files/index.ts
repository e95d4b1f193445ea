/*
 * Registers makeImageFiles as the factory of the 'imageFiles' seam; callers get the implementation
 * through the accessor, which a test can point at a fake.
 */
import { defineSeam, seam } from '../registry';
import { makeImageFiles } from './image_files_impl';
import type { ImageFilesSeam } from './types';

export type { CompressOptions, ImageFilesSeam, ImageSize } from './types';

declare module '../registry' {
  interface SeamRegistry {
    imageFiles: ImageFilesSeam;
  }
}

defineSeam('imageFiles', makeImageFiles);

export const imageFiles = (): ImageFilesSeam => seam('imageFiles');
