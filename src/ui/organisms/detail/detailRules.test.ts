import { describe, expect, it } from 'vitest';
import {
  acceptedPageHeight,
  arcHeight,
  buttonsTopOf,
  childrenHeightOf,
  clipSide,
  cornerRadius,
  descriptionLinesIn,
  dragStartAt,
  dragTranslation,
  maxTranslateYOf,
  panEnabled,
  releaseTarget,
  webFrameHeight,
  webFrameTranslation,
} from './parallaxRules';
import { rgb2hex, webRequestDecision } from './webPagePolicy';

describe('the parallax range', () => {
  it.each([
    ['a phone 700 high', false, 390, 700, 233.33],
    ['a phone 800 high', false, 390, 800, 250],
    ['a tablet in portrait', true, 820, 1180, 243.3],
    ['a tablet in landscape', true, 1180, 820, 264.52],
  ])('%s', (_, tablet, width, height, expected) => {
    expect(maxTranslateYOf(tablet, { width, height })).toBeCloseTo(expected, 1);
  });
});

describe('dragging and releasing the foreground', () => {
  const M = 250;
  it.each([
    // [start translation, finger travel, lowest content position, expected]
    ['moves with the finger inside the range', 0, -100, -1000, -100],
    ['never goes below rest', 0, 80, -1000, 0],
    ['may always go the range up, even with short content', 0, -400, -50, -250],
    ['goes further only as far as the content reaches', -200, -900, -600, -600],
    ['from a moved position, back down to rest', -300, 500, -600, 0],
  ])('%s', (_, start, dy, lowest, expected) => {
    expect(dragTranslation(dragStartAt(start), dy, M, lowest)).toBe(expected);
  });

  it.each([
    ['a fling up stops at the content end', -100, -5000, -700, -700],
    ['a fling down stops at rest', -100, 5000, -700, 0],
    ['a slow release travels a little', -100, -100, -700, -150],
  ])('%s', (_, from, velocity, lowest, expected) => {
    expect(releaseTarget(from, velocity, lowest)).toBeCloseTo(expected, 0);
  });

  it('takes the larger of the list overflow and the window less 150 as the content height', () => {
    expect(childrenHeightOf(2000, 844)).toBe(1156);
    expect(childrenHeightOf(900, 844)).toBe(694);
  });
});

describe('the gesture switch', () => {
  it.each([
    ['native layout with nothing to show', false, false, [null, [], [], []], false],
    ['native layout with one list', false, false, [null, [], [1], []], true],
    ['web page not ready yet', true, false, [null, [1], [], []], false],
    ['web page ready', true, true, [null, [], [], []], true],
  ] as const)('%s', (_, web, ready, lists, expected) => {
    expect(panEnabled(web, ready, lists)).toBe(expected);
  });
});

describe('the curved edge', () => {
  it('arcs 23.61 high on a phone 390 wide and 17.39 on a tablet 820 wide', () => {
    expect(arcHeight(clipSide(false), 390)).toBeCloseTo(23.61, 2);
    expect(arcHeight(clipSide(true), 820)).toBeCloseTo(17.39, 2);
  });

  it('flattens from half the side at rest to none at the range times f, and stays clamped outside', () => {
    expect(cornerRadius(10, 300, 1634, 6)).toBe(817);
    expect(cornerRadius(-900, 300, 1634, 6)).toBe(408.5);
    expect(cornerRadius(-5000, 300, 1634, 6)).toBe(0);
  });
});

describe('the web page frame', () => {
  it('takes the page height, or the window less 150 for a short page', () => {
    expect(webFrameHeight(2400, 844)).toBe(2400);
    expect(webFrameHeight(300, 844)).toBe(694);
  });

  it('follows the translation one for one until the page end, then holds', () => {
    const [M, P, S] = [250, 1800, 100];
    expect(webFrameTranslation(0, M, P, S)).toBe(-250);
    expect(webFrameTranslation(-400, M, P, S)).toBe(-650);
    expect(webFrameTranslation(-5000, M, P, S)).toBe(-P - M - S);
  });

  it.each([
    [1800, 1800],
    [0, null],
    [-5, null],
    [Number.POSITIVE_INFINITY, null],
    ['1800', null],
    [1e9, 844 * 50],
  ])('accepts a measured height of %s as %s', (value, expected) => {
    expect(acceptedPageHeight(value, 844)).toBe(expected);
  });
});

describe('rgb2hex', () => {
  it.each([
    ['rgb(255, 0, 128)', '#ff0080'],
    ['rgba(0, 0, 0, 0)', '#00000000'],
    ['rgba(0, 0, 0, 0.5)', '#00000080'],
    ['rgba(18, 52, 86, 1)', '#123456ff'],
    ['transparent', null],
    [undefined, null],
  ])('%s → %s', (colour, expected) => {
    expect(rgb2hex(colour)).toBe(expected);
  });
});

describe('the web view policy', () => {
  const page = 'https://www.example.com/station';
  const players = { s1: 'https://player.radio.net/s1' };
  it.each([
    ['no address', { url: '' }, 'block'],
    ['the station page itself', { url: 'https://www.example.com/news' }, 'load'],
    ['another host of the same site', { url: 'https://cdn.example.com/a' }, 'load'],
    ['a host that only ends in the same letters', { url: 'https://ample.com/' }, 'open'],
    ['a web player', { url: 'https://player.radio.net/s1?x=1' }, 'load'],
    ['another site', { url: 'https://elsewhere.org/' }, 'open'],
    ['a scheme other than the web', { url: 'tunora://sync-data/abc' }, 'block'],
    ['a phone number', { url: 'tel:123' }, 'block'],
    ['a script load inside a frame', { url: 'https://ads.elsewhere.org/', navigationType: 'other', isTopFrame: false }, 'load'],
    ['a script load of the page itself elsewhere', { url: 'https://elsewhere.org/', navigationType: 'other', isTopFrame: true }, 'open'],
  ] as const)('%s', (_, request, expected) => {
    expect(webRequestDecision(request, page, players)).toBe(expected);
  });
});

describe('the now-playing text above the buttons', () => {
  it('finds the buttons on the curved edge, or higher over a web page', () => {
    expect([buttonsTopOf(263.75, false), buttonsTopOf(263.75, true)]).toEqual([319.75, 307.75]);
  });

  it.each([
    [33.35, 2],
    [30, 2],
    [29.99, 1],
    [15, 1],
    [-40, 1],
  ])('room of %d points under the title holds %i lines of description', (room, lines) => expect(descriptionLinesIn(room, 15)).toBe(lines));
});
