import { listOf, member } from './recordReaders';

const isSized = (image: unknown, width: number, height: number) =>
  member(image, 'width') === width && member(image, 'height') === height;

/** The 600 by 600 cover and the 288 by 162 small image, else the first and the second entry. */
export function pickImagesByExactSize(multimedia: unknown): { cover: unknown; coverLow: unknown } {
  const images = listOf(multimedia);
  if (images.length === 0) return { cover: '', coverLow: '' };
  const cover = images.find((image) => isSized(image, 600, 600)) ?? images[0];
  const low = images.find((image) => isSized(image, 288, 162));
  return {
    cover: member(cover, 'url'),
    coverLow: low !== undefined ? member(low, 'url') : member(images[1], 'url'),
  };
}
