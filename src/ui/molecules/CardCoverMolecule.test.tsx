/*
 * Renders the cover card into a DOM and checks, layout by layout, which parts it draws, how it is
 * named and where presses go. The setup before each test makes "fav" a stored favourite and every
 * onboarding item selected, and drawCard draws with that id, so the corner mark and the tick
 * appear unless a case or its layout takes them away. Most tests are tables of cases whose props
 * override drawCard's defaults and whose whole outcome is compared at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { ServiceModel } from '../../models';
import { memoryPlatform } from '../../platform/testing';
import { FavouritesStore } from '../../stores';
import { CARD_COVER_MOLECULE_TEMPLATE, CardCoverMolecule } from './index';
import type { CardCoverMoleculeProps } from './CardCoverMolecule';

const T = CARD_COVER_MOLECULE_TEMPLATE;
/**
 * The mark's colour spelled as the computed style reports it. It is compared as a string, so the
 * spacing and the "1.00" count.
 */
const RED_MARK = 'rgba(204, 0, 51, 1.00)';

beforeEach(() => {
  FavouritesStore.getState().setStorage({ services: [new ServiceModel('fav', 'Fav')], series: [] });
  vi.spyOn(HandlerRegistry.OnBoardingHandler, 'hasSelected').mockReturnValue(true);
});

/**
 * The case's props are spread last, so even an explicit undefined replaces a default: { id:
 * undefined } draws a card without an id. The cover must exist, or getByTestId throws, while a
 * layout without a circle gives null.
 */
function drawCard(props: CardCoverMoleculeProps) {
  const view = render(<CardCoverMolecule id="fav" title="Title" subtitle="Sub" extraInformations="Extra" {...props} />);
  const card = screen.getByTestId('touchable-press-cover');
  const circle = screen.queryByTestId('touchable-press-circle');
  // Texts come in document order, so a comparison checks the order of the lines as well as their
  // presence, and a line drawn empty shows up as ''.
  const texts = [...card.querySelectorAll<HTMLElement>('div[dir="auto"]')].map((node) => node.textContent);
  // The mark counts only when one element has both the red background and the 45 degree turn.
  const hasMark = [...card.querySelectorAll<HTMLElement>('div')].some((node) => {
    const style = getComputedStyle(node);
    return style.backgroundColor === RED_MARK && style.transform.includes('45deg');
  });
  return { view, card, circle, texts, hasMark };
}

describe('CardCoverMolecule layouts', () => {
  // An absent template, "toggle_play" and an unknown name all give the same result, the default
  // layout: a circle without an icon. The layouts that draw no title take the card's label
  // instead.
  it.each<[string, string | undefined, { circle: boolean; icon: boolean; mark: boolean; texts: string[]; label: string | null }]>([
    ['bottom left', T.CIRCLE_ICON_BOTTOM_LEFT, { circle: true, icon: true, mark: true, texts: ['Extra', 'Title', 'Sub'], label: 'Title' }],
    ['default (absent)', undefined, { circle: true, icon: false, mark: true, texts: ['Extra', 'Title', 'Sub'], label: 'Title' }],
    ['default ("toggle_play")', T.TOGGLE_PLAY, { circle: true, icon: false, mark: true, texts: ['Extra', 'Title', 'Sub'], label: 'Title' }],
    ['default (not in the table)', 'square', { circle: true, icon: false, mark: true, texts: ['Extra', 'Title', 'Sub'], label: 'Title' }],
    ['centre', T.CIRCLE_ICON_CENTER, { circle: true, icon: true, mark: false, texts: [], label: 'Card' }],
    ['hidden circle', T.CIRCLE_HIDDEN, { circle: false, icon: false, mark: true, texts: ['Title'], label: 'Title' }],
    ['onboarding', T.ON_BOARDING, { circle: false, icon: false, mark: false, texts: [], label: 'Card' }],
  ])('%s', (_case, template, expected) => {
    // Both a title and a label are given, so the label column shows which of the two names the
    // card.
    const { card, circle, texts, hasMark } = drawCard({ template, accessibilityLabel: 'Card' });
    expect({
      circle: circle !== null,
      icon: circle?.querySelector('svg') != null,
      mark: hasMark,
      texts,
      label: card.getAttribute('aria-label'),
    }).toEqual(expected);
  });

  // The card stays accessible here, so it is a disabled button rather than a plain view. The
  // cover's click must record nothing while the circle's still arrives.
  it('labels the circle "Play" and keeps it pressable on a disabled card', () => {
    const pressed: string[] = [];
    const { circle } = drawCard({ disabled: true, onPressCover: () => pressed.push('cover'), onPressCircle: () => pressed.push('circle') });
    fireEvent.click(screen.getByTestId('touchable-press-cover'));
    fireEvent.click(circle!);
    expect([pressed, circle!.getAttribute('aria-label')]).toEqual([['circle'], 'Play']);
  });

  it.each<[string, CardCoverMoleculeProps, { link: boolean; tabStop: boolean; presses: string[] }]>([
    ['a picture: neither a link nor a tab stop, and its circle is not dimmed', { disabled: true, accessible: false }, { link: false, tabStop: false, presses: ['circle'] }],
    ['a press the row around it also offers: no link, no tab stop, still pressed', { accessible: false }, { link: false, tabStop: false, presses: ['cover', 'circle'] }],
    ['a card of its own: a named link and a tab stop', {}, { link: true, tabStop: true, presses: ['cover', 'circle'] }],
  ])('a card that is %s', (_case, props, expected) => {
    // One array takes both presses in order. A click on the circle that also reached the cover
    // would show as an extra "cover" entry.
    const pressed: string[] = [];
    const { card, circle } = drawCard({ template: T.CIRCLE_ICON_BOTTOM_LEFT, onPressCover: () => pressed.push('cover'), onPressCircle: () => pressed.push('circle'), ...props });
    fireEvent.click(card);
    fireEvent.click(circle!);
    expect({
      link: screen.queryByRole('link') !== null,
      tabStop: card.getAttribute('tabindex') === '0',
      presses: pressed,
    }).toEqual(expected);
    // closest looks at the circle itself and everything around it: a disabled ancestor would have
    // the circle announced as disabled too.
    expect(screen.getByRole('button', { name: 'Play' }).closest('[aria-disabled="true"]')).toBeNull();
  });

  it('names a circle given its own label, and reads it as a toggle when given a state', () => {
    drawCard({ template: T.CIRCLE_ICON_BOTTOM_LEFT, disabled: true, accessible: false, circle: { icon: 'BELL', accessibilityLabel: 'Remind me', pressed: true } });
    expect(screen.getByRole('button', { name: 'Remind me', pressed: true }).querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
  });

  it.each<[string, CardCoverMoleculeProps, boolean]>([
    ['hideButton hides the bottom-left circle', { template: T.CIRCLE_ICON_BOTTOM_LEFT, hideButton: true }, false],
    ['hideButton has no effect in the centre', { template: T.CIRCLE_ICON_CENTER, hideButton: true }, true],
  ])('%s', (_case, props, drawn) => {
    expect(drawCard(props).circle !== null).toBe(drawn);
  });

  // Three separate ways to lose the mark: no id to look up, a card told not to follow favourites,
  // and an id that is not in the store.
  it.each<[string, CardCoverMoleculeProps]>([
    ['without an id', { id: undefined }],
    ['when not following favourites', { listeningFavourite: false }],
    ['for an item that is no favourite', { id: 'other' }],
  ])('draws no corner mark %s', (_case, props) => {
    expect(drawCard(props).hasMark).toBe(false);
  });

  it('draws no title for null in the bottom-left layout, an empty one in the default layout', () => {
    const bottomLeft = drawCard({ template: T.CIRCLE_ICON_BOTTOM_LEFT, title: null, extraInformations: '' });
    expect(bottomLeft.texts).toEqual(['Sub']);
    // The first card has to go before the second is drawn, because getByTestId throws when two
    // elements match.
    bottomLeft.view.unmount();
    expect(drawCard({ title: null, extraInformations: '' }).texts).toEqual(['', 'Sub']);
  });

  // Width falls back from the style's width to its height and then to 150. The margin is 12
  // without an extra line and 4 with one; the hidden layout gets 4 although it does not draw that
  // line.
  it.each<[string, CardCoverMoleculeProps, { width: string; marginTop: string }]>([
    ['a square cover of height 88', { style: { height: 88, aspectRatio: 1 }, extraInformations: '' }, { width: '88px', marginTop: '12px' }],
    ['a cover given only a width', { style: { width: 120 } }, { width: '120px', marginTop: '4px' }],
    ['no size at all, in the hidden layout with an extra line', { template: T.CIRCLE_HIDDEN }, { width: '150px', marginTop: '4px' }],
  ])('sizes the title for %s', (_case, props, look) => {
    drawCard(props);
    const title = screen.getByText('Title');
    expect({ width: title.style.width, marginTop: title.style.marginTop }).toEqual(look);
  });

  it('keeps a caller circle without a size at 28 by 28, and applies a given size and style', () => {
    const sizeOf = (props: CardCoverMoleculeProps) => {
      const { circle, view } = drawCard(props);
      // The computed style is read before the unmount, while the circle is still in the document.
      const style = getComputedStyle(circle!);
      const size = [style.width, style.height];
      view.unmount();
      return size;
    };
    expect(sizeOf({ template: T.CIRCLE_ICON_BOTTOM_LEFT, circle: { icon: 'PAUSE' } })).toEqual(['28px', '28px']);
    expect(sizeOf({ template: T.CIRCLE_ICON_BOTTOM_LEFT, circle: { icon: 'PAUSE', size: 40 } })).toEqual(['40px', '40px']);
  });

  it.each<[string, boolean, string]>([
    ['phone', false, '20px'],
    ['tablet', true, '30px'],
  ])('draws the onboarding tick on a %s at its size and follows the selection', (_case, tablet, size) => {
    // The card reads this flag as it draws, so it is set before rendering. The handler is shared
    // between tests, hence the reset at the end.
    HandlerRegistry.GlobalHandler.isTablet = tablet;
    drawCard({ template: T.ON_BOARDING });
    // A function, so that each call searches again after the selection changes.
    const tick = () => screen.getByTestId('touchable-press-cover').querySelector('svg');
    // The width measured is that of the box around the icon, not of the icon, which is drawn at 12
    // on a phone and 20 on a tablet.
    expect(getComputedStyle(tick()!.parentElement!).width).toBe(size);
    act(() => memoryPlatform().events.emit('selected-fav', false));
    expect(tick()).toBeNull();
    HandlerRegistry.GlobalHandler.isTablet = false;
  });
});
