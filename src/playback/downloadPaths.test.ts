import { describe, expect, it } from 'vitest';
import { downloadsToFree, isRecordedPath, minutesOf, reachesSpaceLimit, serializePathWithRegex } from './downloadPaths';

describe('download file names and sizes', () => {
  it.each([
    ['upper case, an underscore and a colon', 'Ep_1:A', '_p_1__'],
    ['lower case, digits and hyphens', '250-e0001-abc', '250-e0001-abc'],
    ['a path', '../../etc/passwd', '______etc_passwd'],
    ['not a text', 42, null],
  ])('the safe id of %s', (_case, id, safe) => {
    const result = serializePathWithRegex(id);
    expect(result).toBe(safe);
    if (typeof id === 'string') expect(result).toHaveLength(id.length);
  });

  it('counts 3,541,000 ms as 60 minutes and nothing for what is not a duration', () => {
    expect(minutesOf(3541000)).toBe(60);
    expect(minutesOf(60000)).toBe(1);
    expect([minutesOf(0), minutesOf(null), minutesOf(Number.NaN)]).toEqual([0, 0, 0]);
  });

  it.each([
    // stored total, the downloads oldest first (minutes), the new one (minutes), what is freed
    ['280 stored and 20 asked: the limit is reached, nothing is freed', 280, [100, 180], 20, true, []],
    ['290 stored and 25 asked: the two oldest go (excess 15, then 5)', 290, [10, 30, 250], 25, true, [10, 30]],
    ['100 stored and 20 asked: under the limit', 100, [100], 20, false, []],
  ])('%s', (_case, total, stored, asked, reaches, freed) => {
    const downloads = stored.map((minutes) => ({ duration: minutes * 60000 }));
    expect(reachesSpaceLimit(total, asked * 60000)).toBe(reaches);
    expect(downloadsToFree(downloads, total, asked * 60000).map((download) => download.duration / 60000)).toEqual(freed);
  });

  it.each([
    ['/episodes/content_1_a.mp3', true],
    ['/episodes/../../secret', false],
    ['episodes/x.mp3', false],
    ['/episodes//x.mp3', false],
    [7, false],
  ])('%s is a path the handler could have recorded: %s', (path, ok) => {
    expect(isRecordedPath(path)).toBe(ok);
  });
});
