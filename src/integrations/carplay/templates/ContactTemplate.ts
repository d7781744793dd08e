/*
 * Tags a contact template, whose `gridButtonPressed` event maps to `onButtonPressed`.
 */
import { Template } from '../Template';

export class ContactTemplate extends Template {
  override get type(): string {
    return 'contact';
  }

  override get eventMap(): Readonly<Record<string, string>> {
    return { gridButtonPressed: 'onButtonPressed' };
  }
}
