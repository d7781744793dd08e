/*
 * Checks the icon table and the icon, button and text atoms by the markup they produce. The table
 * is first tested as plain strings; IconAtom is then taken through table markup, an unknown type
 * and remote files answered by the in-memory http. Buttons and texts are judged by their
 * accessibility labels and computed styles. The placeholder function is tested directly and then
 * once more through TextAtom, where the label must follow the replaced text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parse } from 'react-native-svg';
import { memoryPlatform } from '../../platform/testing';
import { ThemeContextProvider } from '../theme';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, TextAtom } from './index';
import { replacePlaceholder } from './TextAtom';

/**
 * Groups 1 and 2 capture the width and height, groups 3 and 4 the viewBox size, so the two pairs
 * can be compared. The anchors reject anything before the opening tag or after the closing one,
 * and the attributes must stand in this order.
 */
const ROOT = /^<svg width="([\d.]+)" height="([\d.]+)" viewBox="0 0 ([\d.]+) ([\d.]+)" fill="none" xmlns="http:\/\/www\.w3\.org\/2000\/svg">[\s\S]*<\/svg>$/;

describe('ICON_ATOM_TEMPLATE', () => {
  const entries = Object.entries(ICON_ATOM_TEMPLATE);

  it('has 51 keys with distinct markups, each one parsable SVG document in the entry form', () => {
    expect(entries).toHaveLength(51);
    // As many distinct markups as keys means that no two keys share a drawing; markup pasted under
    // a second key fails here.
    expect(new Set(entries.map(([, markup]) => markup)).size).toBe(51);
    for (const [key, markup] of entries) {
      const form = ROOT.exec(markup);
      expect(form, key).not.toBeNull();
      // Width and height must equal the viewBox size, so an entry drawn as it stands is not
      // scaled.
      expect([form![1], form![2]], key).toEqual([form![3], form![4]]);
      expect(parse(markup)?.children.length, key).toBeGreaterThan(0);
    }
  });

  // A number in a key is not its size: TAB_MINUS_30 is 32 by 32 and TAB_MINUS_20 is 27 by 28.
  it.each<[keyof typeof ICON_ATOM_TEMPLATE, string]>([
    ['TAB_MINUS_30', '32 32'], ['TAB_PLUS_30', '32 32'], ['TAB_DEVICES', '24 24'], ['TAB_CHROMECAST', '24 24'],
    ['PANEL_TAB_TIMER', '24 24'], ['TAB_START', '34 28'], ['TAB_MINUS_20', '27 28'], ['TAB_PLUS_20', '27 28'],
    ['TAB_PANEL_LIVE', '28 28'], ['PANEL_TAB_CLOCK', '23 21'],
  ])('%s is designed at %s', (key, size) => {
    expect(ICON_ATOM_TEMPLATE[key]).toContain(`viewBox="0 0 ${size}"`);
  });
});

const svgOf = (container: HTMLElement) => container.querySelector('svg')!;

describe('IconAtom', () => {
  it('draws table markup at 20 in black by default, and with the given paint', () => {
    const { container, rerender } = render(<IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.PLAY} />);
    const attributes = (names: string[]) => names.map((name) => svgOf(container).getAttribute(name));
    expect(attributes(['width', 'height', 'fill', 'stroke-width'])).toEqual(['20', '20', '#000', '0']);
    // The plain string "local" takes the same path as ICON_ATOM_TYPE.LOCAL: the given paint
    // reaches the svg, which an unknown type would not allow.
    rerender(<IconAtom type="local" source={ICON_ATOM_TEMPLATE.PLAY} size={32} color="#CC0033" opacity={0.5} stroke="#123456" strokeWidth={2} accessibilityLabel="Play" />);
    expect(attributes(['width', 'fill', 'opacity', 'stroke', 'stroke-width', 'aria-label'])).toEqual(['32', '#CC0033', '0.5', '#123456', '2', 'Play']);
  });

  it('draws the close mark as it stands for any other type', () => {
    const { container } = render(<IconAtom type="unknown" source={ICON_ATOM_TEMPLATE.PLAY} color="#f00" size={40} />);
    // Size 40 and colour #f00 are passed, yet the mark stays 24 wide with no fill, so an unknown
    // type ignores the paint as well as the source.
    expect([svgOf(container).getAttribute('width'), svgOf(container).getAttribute('fill')]).toEqual(['24', 'none']);
    expect(container.innerHTML).not.toContain('M8 4.8v14.4');
  });

  it('draws a remote file at the size and opacity only, without scripts, embedded documents or event attributes', async () => {
    memoryPlatform().http.on('GET', 'https://cdn.example/logo.svg', {
      data:
        '<svg width="10" height="10" viewBox="0 0 10 10" onload="steal()" xmlns="http://www.w3.org/2000/svg">' +
        '<script>steal()</script><foreignObject><div>x</div></foreignObject><circle cx="5" cy="5" r="4" fill="#0f0" onclick="steal()"/></svg>',
    });
    const { container } = render(<IconAtom type="remote" source={{ uri: 'https://cdn.example/logo.svg' }} color="#f00" size={30} opacity={0.4} />);
    // Waiting for the circle proves the file has arrived and been drawn. Without it the negative
    // checks below would also pass on an empty container.
    await waitFor(() => expect(container.querySelector('circle')).not.toBeNull());
    const html = container.innerHTML;
    // Besides the removed elements and attributes, the pattern contains the colour passed as a
    // prop: a remote file keeps its own colours.
    expect(html).not.toMatch(/script|foreignObject|onload|onclick|steal|#f00/i);
    expect([svgOf(container).getAttribute('width'), svgOf(container).getAttribute('opacity')]).toEqual(['30', '0.4']);
  });

  it.each([
    ['a refused address', 'javascript:alert(1)'],
    ['a failed fetch', 'https://cdn.example/missing.svg'],
  ])('draws nothing for %s and leaves one log record', async (_case, uri) => {
    const { container } = render(<IconAtom type="remote" source={{ uri }} />);
    // The same address is drawn a second time, and the log is expected to hold one record for both
    // icons, not one for each.
    render(<IconAtom type="remote" source={{ uri }} />);
    await waitFor(() => expect(memoryPlatform().log.at('IconAtom.loadRemoteIcon')).toHaveLength(1));
    expect(container.innerHTML).toBe('');
  });
});

describe('ButtonAtom', () => {
  it('forwards presses under its default automation id; the default kind holds its children with an empty label', () => {
    let presses = 0;
    render(
      <ButtonAtom onPress={() => (presses += 1)}>
        <TextAtom defaultText="inside" />
      </ButtonAtom>,
    );
    const button = screen.getByTestId('button-atom-testID-touachable');
    fireEvent.click(button);
    expect([presses, button.getAttribute('aria-label'), button.textContent]).toEqual([1, '', 'inside']);
  });

  // Only the text kind takes its label from the text, and a given label comes before it. The cover
  // kind has an empty label even though a text is passed.
  it.each<[string, object, string | null]>([
    ['a text button is labelled by its text', { template: BUTTON_ATOM_TEMPLATE.TEXT, text: 'Retry' }, 'Retry'],
    ['a given label wins', { template: BUTTON_ATOM_TEMPLATE.TEXT, text: 'Retry', accessibilityLabel: 'Try again' }, 'Try again'],
    ['the cover kind is the default kind', { template: BUTTON_ATOM_TEMPLATE.COVER, text: 'Retry' }, ''],
  ])('%s', (_case, props, label) => {
    render(<ButtonAtom {...props} />);
    expect(screen.getByTestId('button-atom-testID-touachable').getAttribute('aria-label')).toBe(label);
  });

  it('draws a box of its own only for a null style: the text kind then is the 150 × 52 red box', () => {
    const styleOf = (props: object) => {
      const { unmount } = render(<ButtonAtom template="text" text="Go" {...props} />);
      const style = getComputedStyle(screen.getByTestId('button-atom-testID-touachable'));
      // The values are copied out before the unmount, because a computed style is tied to its
      // element. The unmount is needed since a second button with the same test id would make
      // getByTestId throw.
      const look = [style.width, style.height, style.backgroundColor, style.borderTopLeftRadius];
      unmount();
      return look;
    };
    // A missing style and a null one are different requests: missing leaves size and radius unset
    // on a transparent ground, null asks for the kind's own box.
    expect(styleOf({})).toEqual(['', '', 'rgba(0, 0, 0, 0.00)', '']);
    expect(styleOf({ style: null })).toEqual(['150px', '52px', 'rgba(204, 0, 51, 1.00)', '8px']);
  });
});

describe('TextAtom', () => {
  // Zero is a value and is filled in, while an empty string and undefined leave the placeholder
  // standing. Only the first occurrence is replaced. The "$&" row makes sure a value is inserted
  // literally and not read as a replacement pattern of String.replace.
  it.each<[string, string | number | undefined, string | number | undefined, string]>([
    ['#TIME# mins', 'TIME', 12, '12 mins'],
    ['#TIME# mins', 'TIME', 0, '0 mins'],
    ['#TIME# mins', 'TIME', '', '#TIME# mins'],
    ['#TIME# mins', 'TIME', undefined, '#TIME# mins'],
    ['#TIME# and #TIME#', 'TIME', 5, '5 and #TIME#'],
    ['costs $ #N#', 'N', '$&', 'costs $ $&'],
  ])('%j with %s = %j shows %j', (text, key, value, shown) => {
    expect(replacePlaceholder(text, key, value)).toBe(shown);
  });

  it('shows the default text without a key, labelled by what it shows', () => {
    const { container } = render(<TextAtom defaultText="#TIME# mins" replacementKey="TIME" replacementValue={3} />);
    const text = container.firstElementChild as HTMLElement;
    expect([text.textContent, text.getAttribute('aria-label')]).toEqual(['3 mins', '3 mins']);
  });

  it('is in the body colour of the scheme, a colour in the style winning', async () => {
    // Set before the provider mounts, so the theme starts from the dark scheme and the plain text
    // is expected in white.
    memoryPlatform().ui.colorScheme = 'dark';
    render(
      <ThemeContextProvider>
        <TextAtom defaultText="plain" />
        <TextAtom defaultText="styled" style={{ color: '#123456' }} />
      </ThemeContextProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('plain').style.color).toBe('rgba(255, 255, 255, 1.00)');
    expect(screen.getByText('styled').style.color).toBe('rgba(18, 52, 86, 1.00)');
  });
});
