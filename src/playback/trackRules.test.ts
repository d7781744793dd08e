/*
 * Checks the plain functions that turn a station's stream list into an address to play: choosing a
 * stream by bit rate, naming its type and MIME value, sorting out and reading playlists, and
 * filling the macros of an address. The volume steps of a fade are checked here too. Platform,
 * connection and time are passed in as arguments, so nothing is mocked and the cases can run in
 * any order. Many tables sit on the edge of a rule, where a changed comparison or a changed order
 * of checks shows first.
 */
import { describe, expect, it } from 'vitest';
import { nextFadeVolume } from './fades';
import { parseM3U, parsePLS, PLAYLIST_MAX_CHARS } from './playlists';
import { fillMacros, prerollDecision, type MacroValues } from './streamMacros';
import {
  getAppropriateStream,
  getMimeTypeFromMimeOrSource,
  getStreamTypeFromMimeOrSource,
  hasMultimediaPlaylist,
} from './streamRules';

/**
 * The default MIME value applies only when the argument is left out; an explicit null stays null.
 */
const stream = (source: string, bitRate: number | null, mimeValue: string | null = 'audio/mpeg') => ({ source, bitRate, mimeValue });

describe('stream choice', () => {
  const low = stream('https://s/low.mp3', 48);
  const high = stream('https://s/high.mp3', 128);
  const dash = stream('https://s/live.mpd', 256, 'application/dash+xml');
  // In the bit rate cases the expected stream mostly stands second, so returning the first entry
  // would fail. The tie is the exception: the comparison is strict, so 64 against 64 keeps "a". On
  // iOS the DASH stream is removed before rates are compared, which is why 48 wins over 256.
  it.each([
    ['mobile data takes the lowest', [high, low], false, 'cellular', 'android', low],
    ['wifi takes the highest', [low, high], false, 'wifi', 'android', high],
    ['high quality takes the highest on mobile data', [low, high], true, 'cellular', 'android', high],
    ['an unknown connection counts as mobile data', [high, low], false, '', 'android', low],
    ['the earlier of equal bit rates wins', [stream('a', 64), stream('b', 64)], true, 'wifi', 'android', stream('a', 64)],
    ['a missing bit rate counts as 0', [stream('a', null), low], false, 'cellular', 'android', stream('a', null)],
    ['Android plays DASH', [low, dash], true, 'wifi', 'android', dash],
    ['iOS never chooses DASH', [low, dash], true, 'wifi', 'ios', low],
    ['nothing in an empty list', [], true, 'wifi', 'android', undefined],
    ['nothing for a non-list', null, true, 'wifi', 'android', undefined],
  ] as const)('%s', (_case, streams, highQuality, typeConnection, os, expected) => {
    expect(getAppropriateStream(streams, { highQuality, typeConnection, os })).toEqual(expected);
  });
});

describe('stream type and MIME value', () => {
  // A recognised MIME value settles the type before the address is looked at: "audio/x-scpls"
  // gives "default" despite ".m3u8", while the unknown "text/odd" lets the address decide.
  // Patterns are tried as written and in lower case, but the given value is not lowered, so the
  // all-capitals one matches nothing. For "a.mpeg.mp3" the MIME lookup tests ".mpeg" before
  // ".mp3".
  it.each([
    [{ mimeValue: 'application/dash+xml' }, 'android', 'dash', 'application/dash+xml'],
    [{ mimeValue: 'application/dash+xml' }, 'ios', 'default', 'application/dash+xml'],
    [{ mimeValue: 'application/x-mpegURL' }, 'ios', 'hls', 'application/x-mpegURL'],
    [{ mimeValue: 'APPLICATION/VND.APPLE.MPEGURL' }, 'android', 'default', 'APPLICATION/VND.APPLE.MPEGURL'],
    [{ mimeValue: 'audio/x-scpls', source: 'https://s/a.m3u8' }, 'android', 'default', 'audio/x-scpls'],
    [{ mimeValue: 'text/odd', source: 'https://s/a.m3u8' }, 'android', 'hls', 'text/odd'],
    [{ source: 'https://s/live.mpd' }, 'android', 'dash', 'application/dash+xml'],
    [{ source: 'https://s/live.mpd' }, 'ios', 'default', undefined],
    [{ source: 'https://s/live.m3u8' }, 'ios', 'hls', 'application/vnd.apple.mpegURL'],
    [{ source: 'https://s/a.aac' }, 'android', 'default', 'audio/aac'],
    [{ source: 'https://s/a.mpeg.mp3' }, 'android', 'default', 'audio/mpeg'],
    [{ source: 'https://s/a.mp3' }, 'android', 'default', 'audio/mp3'],
    [{ source: 'https://s/stream' }, 'android', 'default', undefined],
    [{}, 'android', 'default', undefined],
  ] as const)('%j on %s: type %s, MIME %s', (given, os, type, mime) => {
    expect(getStreamTypeFromMimeOrSource(given, os)).toBe(type);
    // A given MIME value is returned untouched even where the type disagrees, as with DASH on iOS,
    // which is typed "default".
    expect(getMimeTypeFromMimeOrSource(given, os)).toBe(mime);
  });
});

describe('playlists', () => {
  // Only the end of the path counts, in lower case and without its query: "live.m3u8" ends in
  // "m3u8", not "m3u", and so stays a plain stream.
  it.each([
    ['.m3u8 is a plain stream', ['https://s/live.m3u8'], [], ['https://s/live.m3u8']],
    ['a query after "m3u" keeps it a playlist', ['https://s/x.m3u?y=1'], ['playlist-m3u'], []],
    ['".PLS" in capitals', ['https://s/X.PLS'], ['playlist-pls'], []],
    ['mixed: both sorted', ['https://s/a.mp3', 'https://s/b.pls'], ['playlist-pls'], ['https://s/a.mp3']],
  ])('%s', (_case, sources, kinds, plain) => {
    const { streamsPlaylist, streamsWithoutPlaylist } = hasMultimediaPlaylist(sources.map((source) => stream(source, 1)));
    expect(streamsPlaylist.map((entry) => entry.type)).toEqual(kinds);
    expect(streamsWithoutPlaylist.map((entry) => entry.source)).toEqual(plain);
  });

  it('counts a whole list as plain when one stream has no address', () => {
    // The first address is a real playlist, yet the null beside it stops the sorting before it
    // starts, so both entries come back as plain.
    const result = hasMultimediaPlaylist([stream('https://s/x.m3u', 1), { source: null, bitRate: 1, mimeValue: null }]);
    expect(result.streamsPlaylist).toEqual([]);
    expect(result.streamsWithoutPlaylist).toHaveLength(2);
  });

  it('reads plain and extended M3U and numbered PLS entries, http(s) only', () => {
    // The text mixes CRLF and LF line ends and holds a blank line, a file address and a script
    // address; the last two fail the http(s) pattern.
    expect(parseM3U('#EXTM3U\r\n#EXTINF:-1,One\r\nhttps://s/one.mp3\r\n\r\nfile:///etc/passwd\njavascript:alert(1)\nhttp://s/two\n')).toEqual([
      'https://s/one.mp3',
      'http://s/two',
    ]);
    expect(parseM3U('https://s/plain.mp3')).toEqual(['https://s/plain.mp3']);
    // Entries are sorted by number, not by line, so File1 comes out before File2. Spaces around
    // "=" are accepted, and "NumberOfEntries" does not match the "File" pattern.
    expect(parsePLS('[playlist]\nFile2=https://s/b\nFile1 = https://s/a\nFile3=data:audio/mp3,x\nNumberOfEntries=3')).toEqual([
      'https://s/a',
      'https://s/b',
    ]);
    expect(parsePLS('[playlist]\nNumberOfEntries=0')).toEqual([]);
  });

  it('reads no further than its cap', () => {
    // The padding alone is as long as the cap, so the cut falls inside it and the late address is
    // not read. As it starts with "#", what remains of it is dropped as a comment.
    const padding = '#'.repeat(PLAYLIST_MAX_CHARS);
    expect(parseM3U(`https://s/first\n${padding}\nhttps://s/late`)).toEqual(['https://s/first']);
  });
});

describe('address macros', () => {
  // The extra 400 ms show the rounding to whole seconds, 1700000000, and the "$" in the consent
  // text shows that a value is inserted without being read as a replacement pattern.
  const values: MacroValues = {
    platform: 'android',
    deviceId: 'dev-1',
    advertisingId: 'ad-1',
    now: 1_700_000_000_400,
    appVersion: '1.2.3.45',
    latitude: '48.85',
    longitude: '0.0',
    tcString: 'CP$x',
  };

  it('fills each macro at its first occurrence only, unencoded', () => {
    // The timestamp macro stands here twice; the second one has to survive unfilled.
    const address =
      'https://s/a?p=~PLATFORM~&d=~DEVICEID~&a=~ADVERTISINGID~&t=~UNIXTIMESTAMP~&t2=~UNIXTIMESTAMP~&v=~APPVERSION~&la=~LAT~&lo=~LONG~&c=~TCSTRING~&r=~REQUEST_PREROLL~';
    expect(fillMacros(address, values, () => '1')).toBe(
      'https://s/a?p=android&d=dev-1&a=ad-1&t=1700000000&t2=~UNIXTIMESTAMP~&v=1.2.3.45&la=48.85&lo=0.0&c=CP$x&r=1',
    );
  });

  // Asking may produce a new stamp, so an address without the macro must not trigger the question.
  it('asks the pre-roll rule only for an address that holds its macro', () => {
    let asked = 0;
    fillMacros('https://s/a?p=~PLATFORM~', values, () => {
      asked += 1;
      return '0';
    });
    expect(asked).toBe(0);
  });

  const stampAt = new Date('2024-05-01T14:00:00Z');
  // Minutes are rounded, not cut: 14:29 counts as 14 and is too soon, 14:30 counts as 15 and is
  // allowed.
  it.each([
    ['no stamp yet', null, 0, '0', true],
    ['10 minutes later', stampAt, 10 * 60, '1', false],
    ['14:29 later', stampAt, 14 * 60 + 29, '1', false],
    ['14:30 later', stampAt, 14 * 60 + 30, '0', true],
    ['a stamp stored as text', stampAt.toISOString(), 20 * 60, '0', true],
  ])('pre-roll %s: %s', (_case, stamp, seconds, value, stamped) => {
    const now = stampAt.getTime() + seconds * 1000;
    const decision = prerollDecision(stamp, now);
    expect(decision.value).toBe(value);
    // A new stamp comes only with "0" and equals the time passed in; with "1" the decision holds
    // null.
    expect(decision.newStamp?.getTime() ?? null).toBe(stamped ? now : null);
  });
});

describe('fades', () => {
  // Feeds each level back in until the function returns null, so the list leaves out the starting
  // level and ends with the last one reached.
  const run = (from: number, kind: 'fade-in' | 'fade-out') => {
    const steps: number[] = [];
    for (let level: number | null = nextFadeVolume(from, kind); level !== null; level = nextFadeVolume(level, kind)) steps.push(level);
    return steps;
  };
  it('steps 0.05 at a time: 20 steps between silence and full volume, each way', () => {
    const down = run(1, 'fade-out');
    expect(down).toHaveLength(20);
    // The comparison is exact, so a floating-point error building up over repeated steps of 0.05
    // would fail here.
    expect(down.slice(0, 3)).toEqual([0.95, 0.9, 0.85]);
    expect(down.at(-1)).toBe(0);
    const up = run(0, 'fade-in');
    expect(up).toHaveLength(20);
    expect(up.at(-1)).toBe(1);
    // a level between steps is rounded up first
    expect(run(0.42, 'fade-out')[0]).toBe(0.4);
  });
});
