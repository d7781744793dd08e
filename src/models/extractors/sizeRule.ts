import { isMissing, listOf, member } from './recordReaders';

export interface StationImages {
  cover: unknown;
  coverLow: unknown;
  coverHeight: unknown;
  coverWidth: unknown;
  coverLowHeight: unknown;
  coverLowWidth: unknown;
}

const NO_IMAGES: StationImages = { cover: '', coverLow: '', coverHeight: 0, coverWidth: 0, coverLowHeight: 0, coverLowWidth: 0 };

// A missing size (absent or null) reads as NaN, so every comparison with it is false.
const sizeOf = (image: unknown, name: string): number => {
  const value = member(image, name);
  return isMissing(value) ? NaN : Number(value);
};

const longestSide = (width: number, height: number) => (width > height ? width : height);

/** The largest and the smallest image of a station; the earliest entry wins a tie. */
export function pickImagesBySize(multimedia: unknown): StationImages {
  const images = listOf(multimedia);
  if (images.length === 0) return NO_IMAGES;
  let largest = images[0];
  let smallest = images[0];
  let largestSide = longestSide(sizeOf(largest, 'width'), sizeOf(largest, 'height'));
  let smallestSide = largestSide;
  for (let i = 1; i < images.length; i++) {
    const image = images[i];
    const width = sizeOf(image, 'width');
    const height = sizeOf(image, 'height');
    if (!(width > 0 && height > 0)) continue;
    const side = longestSide(width, height);
    // Both comparisons use the largest and smallest as they stood before this entry.
    const becomesLargest = width > largestSide || height > largestSide;
    const becomesSmallest = side < smallestSide;
    if (becomesLargest) {
      largest = image;
      largestSide = side;
    }
    if (becomesSmallest) {
      smallest = image;
      smallestSide = side;
    }
  }
  return {
    cover: member(largest, 'url'),
    coverHeight: member(largest, 'height'),
    coverWidth: member(largest, 'width'),
    coverLow: member(smallest, 'url'),
    coverLowHeight: member(smallest, 'height'),
    coverLowWidth: member(smallest, 'width'),
  };
}
