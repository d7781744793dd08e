/*
 * Tags an information template and maps its action button press to `onActionButtonPressed`.
 */
import { Template } from '../Template';

export class InformationTemplate extends Template {
  override get type(): string {
    return 'information';
  }

  override get eventMap(): Readonly<Record<string, string>> {
    return { actionButtonPressed: 'onActionButtonPressed' };
  }
}
