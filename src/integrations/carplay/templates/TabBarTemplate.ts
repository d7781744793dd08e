/*
 * Groups other templates as tabs and reports which one was selected. The car names the tab by id,
 * and the listener turns that id back into the template object before calling `onTemplateSelect`.
 */
import type { CarPlayEvent } from '../../../platform';
import { CarPlay } from '../CarPlay';
import { Template, type TemplateConfig } from '../Template';

export interface TabBarTemplateConfig extends TemplateConfig {
  title?: string;
  /** The tabs in order; each made before the tab bar. */
  templates: Template[];
  emptyViewTitleVariants?: string[];
  onTemplateSelect?: (template: Template | undefined, event: CarPlayEvent) => unknown;
}

export class TabBarTemplate extends Template<TabBarTemplateConfig> {
  override get type(): string {
    return 'tabbar';
  }

  constructor(config: TabBarTemplateConfig) {
    super(config);
    this.listen('didSelectTemplate', (payload) => {
      const callback = this.callback('onTemplateSelect');
      if (payload.templateId !== this.id || !callback) return;
      // An id that matches no configured tab gives undefined, which the callback must expect as
      // its first argument.
      const chosen = this.config.templates?.find((template) => template.id === payload.selectedTemplateId);
      callback(chosen, payload);
    });
  }

  updateTemplates(templates: Template[]): unknown {
    return CarPlay.native().updateTabBarTemplates(this.id, this.parseConfig(templates));
  }
}
