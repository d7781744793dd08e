import { describe, expect, it } from 'vitest';
import { ServiceModel } from '../../models';
import { refreshedFavouriteServices } from './refreshedFavouriteServices';

const station = (id: string, name = `Old ${id}`) => new ServiceModel(id, name);

function catalogueOf(stations: ServiceModel[]) {
  return (ids: string[]) => ids.flatMap((id) => stations.filter((entry) => entry.id === id).slice(0, 1));
}

describe('refreshedFavouriteServices', () => {
  it('takes the catalogue records in the favourites order when every favourite is found', () => {
    const fresh = [station('b', 'New b'), station('a', 'New a'), station('c')];
    const result = refreshedFavouriteServices([station('a'), station('b')], catalogueOf(fresh));
    expect(result?.map((entry) => entry.name)).toEqual(['New a', 'New b']);
  });

  it('leaves every favourite alone when one is missing from the catalogue', () => {
    const result = refreshedFavouriteServices([station('a'), station('gone')], catalogueOf([station('a', 'New a')]));
    expect(result).toBeNull();
  });

  it('changes nothing without a catalogue, without favourites, or when the records are already current', () => {
    const current = [station('a')];
    expect(refreshedFavouriteServices(current, () => [])).toBeNull();
    expect(refreshedFavouriteServices([], catalogueOf(current))).toBeNull();
    expect(refreshedFavouriteServices(current, catalogueOf(current))).toBeNull();
  });
});
