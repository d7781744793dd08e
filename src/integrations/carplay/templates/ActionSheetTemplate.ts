/*
 * Tags the template as an action sheet and maps its button press to `onActionButtonPressed`.
 */
import { Template } from '../Template';

export class ActionSheetTemplate extends Template {
  override get type(): string {
    return 'actionsheet';
  }

  override get eventMap(): Readonly<Record<string, string>> {
    return { actionButtonPressed: 'onActionButtonPressed' };
  }
}
