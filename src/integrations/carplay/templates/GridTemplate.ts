/*
 * Tags a grid template and maps its button press to `onButtonPressed`.
 */
import { Template } from '../Template';

export class GridTemplate extends Template {
  override get type(): string {
    return 'grid';
  }

  override get eventMap(): Readonly<Record<string, string>> {
    return { gridButtonPressed: 'onButtonPressed' };
  }
}
