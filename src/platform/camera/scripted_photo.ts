/** Two tiny pictures (an 8 × 6 PNG each) that stand in for photos where no camera exists. */
const PHOTOS = [
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEUlEQVR4nGOwiVqAFTEMpAQA9iY6IWJG8EoAAAAASUVORK5CYII=',
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEUlEQVR4nGNYkGeDFTEMpAQANQQ94fVT9H8AAAAASUVORK5CYII=',
];

export function scriptedPhoto(index: number): string {
  return `data:image/png;base64,${PHOTOS[index % PHOTOS.length]}`;
}
