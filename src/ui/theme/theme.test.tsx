import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../platform/testing';
import { COLORS, DARK_COLORS_OVERRIDE, ThemeContextProvider, useTheme, type Palette } from './index';

const LIGHT: Record<string, string> = {
  LIGHT_GREY: '#3A3A3A', BLACK: '#161212', DARK_BACKGROUND: '#161212', BACKGROUND: '#F1F1F1', LIGHT_BACKGROUND: '#F1F1F1',
  BRAND: '#CC0033', RED: '#CC0033', TAB_BAR_INACTIVE: '#7E7E7E', BODY: '#3A3A3A', LIGHT_BODY: '#3A3A3A',
  INACTIVE_GRAY: '#00000033', INACTIVE: '#00000033', TAB_BAR_BACKGROUND: '#2C2323', DARK_BLUE: '#587ADB',
  LIGHT_BLUE: '#587ADB66', BORDER_COLOR: '#868686', DELETE: '#6B6B6B', WHITE: '#FFFFFF', DARK_OUTLINE: '#454545',
  WHITE_LIGHTGRAY: '#3A3A3A', BOTTOM_CONTAINER_GDPR_ONBOARD: '#FFFFFF', TRANSLUCENT_WHITE: 'rgba(255,255,255,0.55)',
  BOTTOM_CONTAINER: '#FFFFFF', ACTIVITY_INDICATOR: '#161212',
};

const DARK: Record<string, string> = {
  BACKGROUND: '#161212', LIGHT_BACKGROUND: '#161212F0', BRAND: '#ffffff80', BODY: '#FFFFFF', LIGHT_BODY: '#ffffff90',
  INACTIVE: '#ffffff33', WHITE_LIGHTGRAY: '#FFFFFF', BOTTOM_CONTAINER_GDPR_ONBOARD: '#2C2323', BOTTOM_CONTAINER: '#454545',
  TAB_BAR_BACKGROUND: '#423535', ACTIVITY_INDICATOR: '#F1F1F1',
};

/** HSL lightness raised by half of itself, back to RGB with halves rounded up. */
function lighterByHalf(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const s = max === min ? 0 : (max - min) / (1 - Math.abs(2 * l - 1));
  const lighter = l * 1.5;
  const c = (1 - Math.abs(2 * lighter - 1)) * s;
  const m = lighter - c / 2;
  // the hue is 0 for this red-grey: red carries the chroma
  const channel = (value: number) => Math.floor(value * 255 + 0.5).toString(16).padStart(2, '0').toUpperCase();
  return `#${channel(c + m)}${channel(m)}${channel(m)}`;
}

let seen: Palette[] = [];
function Reader() {
  seen.push(useTheme());
  return null;
}

function drawThemed() {
  seen = [];
  return render(
    <ThemeContextProvider>
      <Reader />
    </ThemeContextProvider>,
  );
}

describe('palette', () => {
  it('holds exactly the 24 light names and values, and the 11 dark overrides', () => {
    expect({ ...COLORS }).toEqual(LIGHT);
    expect(DARK_COLORS_OVERRIDE).toEqual(DARK);
    expect(lighterByHalf(COLORS.TAB_BAR_BACKGROUND)).toBe(DARK.TAB_BAR_BACKGROUND);
  });

  it('is the light table itself outside a provider and with no system preference', () => {
    render(<Reader />);
    expect(seen[0]).toBe(COLORS);
    drawThemed();
    expect(seen.at(-1)).toBe(COLORS);
  });

  it('lays the overrides over the light table while dark; the other names and COLORS keep their light values', () => {
    memoryPlatform().ui.colorScheme = 'dark';
    drawThemed();
    const dark = seen.at(-1)!;
    expect(dark).toEqual({ ...LIGHT, ...DARK });
    expect([dark.BRAND, dark.RED, dark.WHITE, dark.DARK_BLUE, dark.TAB_BAR_INACTIVE]).toEqual(['#ffffff80', '#CC0033', '#FFFFFF', '#587ADB', '#7E7E7E']);
    expect([COLORS.BRAND, COLORS.RED]).toEqual(['#CC0033', '#CC0033']);
  });
});

describe('scheme debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns a burst dark → light → dark inside 500 ms into one update, still dark; the palette never turns light', () => {
    const ui = memoryPlatform().ui;
    ui.colorScheme = 'dark';
    drawThemed();
    act(() => ui.setColorScheme('light'));
    act(() => void vi.advanceTimersByTime(300));
    act(() => ui.setColorScheme('dark'));
    act(() => void vi.advanceTimersByTime(499));
    expect(vi.getTimerCount()).toBe(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(vi.getTimerCount()).toBe(0);
    expect(seen.every((palette) => palette.BACKGROUND === '#161212')).toBe(true);
    // one palette object for the whole time: readers are not drawn again for an unchanged scheme
    expect(new Set(seen).size).toBe(1);
  });

  it('updates to the last scheme after the delay and lets go of its timer and subscription when unmounted', () => {
    const ui = memoryPlatform().ui;
    const view = drawThemed();
    act(() => ui.setColorScheme('dark'));
    act(() => void vi.advanceTimersByTime(499));
    expect(seen.at(-1)!.BODY).toBe('#3A3A3A');
    act(() => void vi.advanceTimersByTime(1));
    expect(seen.at(-1)!.BODY).toBe('#FFFFFF');
    act(() => ui.setColorScheme('light'));
    view.unmount();
    expect(ui.colorSchemeListenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
