/*
 * Describes an alert's config and its actions, tags the template as an alert and maps its button
 * press to `onActionButtonPressed`.
 */
import type { CarPlayEvent } from '../../../platform';
import { Template, type TemplateConfig } from '../Template';

export interface AlertAction {
  id: string;
  title: string;
  /**
   * Further fields are accepted, but code reading them must check their type.
   */
  [field: string]: unknown;
}

export interface AlertTemplateConfig extends TemplateConfig {
  titleVariants?: string[];
  actions?: AlertAction[];
  onActionButtonPressed?: (event: CarPlayEvent) => unknown;
}

export class AlertTemplate extends Template<AlertTemplateConfig> {
  override get type(): string {
    return 'alert';
  }

  override get eventMap(): Readonly<Record<string, string>> {
    return { actionButtonPressed: 'onActionButtonPressed' };
  }
}
