import { MAX_PALETTE_URL_LENGTH, type ImagePalette, type PaletteOptions, type PaletteResult } from './types';

/** Palette stand-in: answers set per address (or one for all), failures injectable, calls recorded. */
export class MemoryPalette implements ImagePalette {
  readonly calls: { url: string; options: PaletteOptions | undefined }[] = [];
  readonly answers = new Map<string, PaletteResult | Error>();
  /** The answer for an address without its own; an Error makes it fail. */
  defaultAnswer: PaletteResult | Error = {
    platform: 'android',
    dominant: '#336699',
    average: '#445566',
    vibrant: '#3366CC',
    darkVibrant: '#112244',
    lightVibrant: '#99BBEE',
    darkMuted: '#223344',
    lightMuted: '#AABBCC',
    muted: '#667788',
  };

  setColors(url: string, answer: PaletteResult | Error): void {
    this.answers.set(url, answer);
  }

  async getColors(url: string, options?: PaletteOptions): Promise<PaletteResult> {
    this.calls.push({ url, options });
    if (url.length > MAX_PALETTE_URL_LENGTH) throw new Error('The picture address is too long');
    const answer = this.answers.get(url) ?? this.defaultAnswer;
    if (answer instanceof Error) throw answer;
    return { ...answer };
  }
}
