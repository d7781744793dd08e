/*
 * Pins which arguments the `TrackModel` constructor refuses, with which message, and what it
 * derives from those it accepts. The cases start from one valid argument list and mostly change a
 * single position, so a failure points at a single check. The last two tests send a track through
 * JSON and `globalDeserializer`, once with a model as `data` and once with a plain record.
 */
import { describe, expect, it } from 'vitest';
import { globalDeserializer, ServiceModel, TrackModel } from './index';
import { PITCH_ALGORITHM_MUSIC } from './TrackModel';

// id, url, type, duration, mimeValue, isLive, title, artist, album, description, genre
const good: unknown[] = ['tn1', 'https://s/live.mp3', 'default', 0, 'audio/mpeg', true, 'T', 'A', 'B', 'D', ''];
/**
 * `index` counts from 0 in the order listed above `good`. `map` returns a new array, so the shared
 * list stays intact between cases. Passing another result as `base` stacks changes: `withArg(2,
 * 'mp3', withArg(0, ''))` has both a bad type and an empty id.
 */
const withArg = (index: number, value: unknown, base = good) => base.map((v, i) => (i === index ? value : v));
const build = (args: unknown[]) => new TrackModel(...args);

describe('TrackModel checks', () => {
  // The case with two faults fixes the order of the checks: the id message has to win over the
  // type message.
  it.each<[string, unknown[], string]>([
    ['an empty id', withArg(0, ''), 'Parameter id is not a string!'],
    ['an empty id before a wrong type', withArg(2, 'mp3', withArg(0, '')), 'Parameter id is not a string!'],
    ['an empty url', withArg(1, ''), 'Parameter url is not a string neither a number!'],
    ['a url that is a record', withArg(1, {}), 'Parameter url is not a string neither a number!'],
    ['a type outside the four', withArg(2, 'mp3'), 'Parameter type can only be one of the following: dash, hls, smoothstreaming, default'],
    ['a NaN duration', withArg(3, NaN), 'Parameter duration is not a number!'],
    ['an empty mimeValue', withArg(4, ''), 'Parameter mimeValue is not a string or is a empty string!'],
    ['isLive given as text', withArg(5, 'true'), 'Parameter isLive is not a boolean!'],
    ['isLive given as 2', withArg(5, 2), 'Parameter isLive is not a boolean!'],
    ['an absent title', withArg(6, undefined), 'Parameter title is not a string or is a empty string!'],
    ['a numeric artist', withArg(7, 1), 'Parameter artist is not a string or is a empty string!'],
    ['a null album', withArg(8, null), 'Parameter album is not a string or is a empty string!'],
    ['a null description', withArg(9, null), 'Parameter description is not a string'],
    ['an absent genre', withArg(10, undefined), 'Parameter genre is not a string or is a empty string!'],
  ])('refuses %s', (_name, args, message) => {
    // An `Error` object makes the matcher compare the whole message, where a plain string would
    // accept a part of it.
    expect(() => build(args)).toThrow(new Error(message));
  });

  // Absent and null durations pass because the constructor refuses NaN alone. The last case leaves
  // title, artist, album, description and genre empty but keeps `id`, `url` and `mimeValue`
  // filled, since those may not be empty.
  it.each<[string, unknown[]]>([
    ['a numeric url', withArg(1, 5)],
    ['an absent duration', withArg(3, undefined)],
    ['a null duration', withArg(3, null)],
    ['empty shown texts', ['tn1', 'u', 'hls', 0, 'm', false, '', '', '', '', '']],
  ])('accepts %s', (_name, args) => {
    expect(build(args)).toBeInstanceOf(TrackModel);
  });

  // 1 and 0 stand in for true and false and must come out as real booleans.
  it('derives isLiveStream and the default pitch setting', () => {
    const track = build(withArg(5, 1));
    expect([track.isLive, track.isLiveStream]).toEqual([true, true]);
    expect(build(withArg(5, 0)).isLiveStream).toBe(false);
    expect(track.pitchAlgorithm).toBe(PITCH_ALGORITHM_MUSIC);
  });

  it('comes back from its written form with the station it plays', () => {
    const station = new ServiceModel('tn1', 'Radio');
    const track = new TrackModel(...good, 'art.png', 'UA', { a: '1' }, station, undefined, 'https://s/~PLATFORM~');
    const written = JSON.stringify(track);
    expect(Object.keys(JSON.parse(written))[0]).toBe('_model');
    const rebuilt = globalDeserializer(JSON.parse(written)) as TrackModel;
    expect(rebuilt).toBeInstanceOf(TrackModel);
    expect(rebuilt.data).toBeInstanceOf(ServiceModel);
    // `toEqual` ignores classes and undefined members, which is why the class of the track and of
    // its station is asserted separately above.
    expect(rebuilt).toEqual(track);
  });

  // The constructor stores `data` unchecked, so building and writing this track succeeds. The
  // throw comes from the rebuild, where the record has no `_model` to look up.
  it('fails to rebuild a warning track whose data is an untagged record', () => {
    const track = new TrackModel(...good, null, null, null, { message: 'warning' });
    expect(() => globalDeserializer(JSON.parse(JSON.stringify(track)))).toThrow('Unexpected Deserializer');
  });
});
