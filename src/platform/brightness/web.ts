import type { ScreenBrightness } from './types';

export const DIMMING_LAYER_ID = 'screen-brightness-layer';
// at the lowest brightness the page still shows through a little
const DARKEST_OPACITY = 0.8;

const within = (value: number): number => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1);

/** How dark the layer over the page is at a brightness. */
export function dimmingOpacity(brightness: number): number {
  return DARKEST_OPACITY * (1 - within(brightness));
}

/**
 * A page cannot change the screen's brightness: a black layer over the whole page, which lets every
 * touch through, darkens it instead. Full brightness removes the layer.
 */
export class WebBrightness implements ScreenBrightness {
  private value = 1;

  constructor(private readonly doc: Document | undefined) {}

  async getBrightness(): Promise<number> {
    return this.value;
  }

  setBrightness(value: number): void {
    this.value = within(value);
    const doc = this.doc;
    if (!doc?.body) return;
    let layer = doc.getElementById(DIMMING_LAYER_ID);
    if (this.value >= 1) {
      layer?.remove();
      return;
    }
    if (!layer) {
      layer = doc.createElement('div');
      layer.id = DIMMING_LAYER_ID;
      layer.setAttribute('aria-hidden', 'true');
      layer.style.cssText = 'position:fixed;inset:0;background:#000;pointer-events:none;z-index:2147483600';
      doc.body.appendChild(layer);
    }
    layer.style.opacity = String(dimmingOpacity(this.value));
  }
}

export function createWebBrightness(): ScreenBrightness {
  return new WebBrightness(globalThis.document);
}
