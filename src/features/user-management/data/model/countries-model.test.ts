/*
 * Checks how a countries reply is read into models, turned into entities and written back to a
 * map. The cases build their input with reply, from the backend fixture or from small hand-made
 * lists, and cover full data, absent keys and values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-read';
import { countries } from '../../../../../fixtures/backend/data/accounts';
import { CountriesDataModel, CountriesModel } from '@/core/account/countries-model';

/**
 * The default is a fresh deep copy per call, so a test that changed its data could not spoil the
 * fixture for the next one. The total follows the length of the list.
 */
const reply = (data: unknown[] = structuredClone(countries)): JsonMap => ({ data, total: data.length, success: true });

describe('reading the countries reply', () => {
  it('gives every country with its attribute, states and area', () => {
    const list = CountriesModel.fromMap(reply()).toEntity();
    expect(list.data!.map((c) => c!.iso)).toEqual(['DE', 'AT', 'NL', 'CH', 'BE']);

    // Germany is the first record of the fixture. Its own active is a boolean, while the active of
    // its states and area is the number 1.
    const germany = list.data![0]!;
    expect([germany.id, germany.name, germany.active, germany.allowShipping, germany.areaId]).toEqual([2, 'Deutschland', true, true, 1]);
    expect(germany.states!.map((s) => s!.shortCode)).toEqual(['NI', 'NW', 'BY']);
    expect(germany.states![1]!.active).toBe(1);
    expect(germany.area!.active).toBe(1);
    // Any-values keep their kind.
    expect(germany.attribute!.viisonDatevDeliveryThreshold).toBe('0');
    // One of these values is the text '0' and the other the number 0; toBe would fail if reading
    // converted either.
    expect(germany.attribute!.viisonDatevShowDeliveryThresholdWarning).toBe(0);
  });

  it('writes every key in order, absent ones as null, and reads its writing back into an equal record', () => {
    const model = CountriesModel.fromMap(reply());
    // Index 2 is NL in the order checked above, a record whose attribute is null, so it also shows
    // that an absent block keeps its key.
    const netherlands = (model.toMap().data as JsonMap[])[2];
    expect(Object.keys(netherlands)).toEqual(Object.keys(countries[2]));
    expect(netherlands.attribute).toBeNull();
    // Going through JSON text, not just the map, proves that the written values survive
    // serialization.
    expect(CountriesModel.fromMap(JSON.parse(model.toJson()) as JsonMap).toEntity().equals(model.toEntity())).toBe(true);
    expect(CountriesDataModel.fromMap({}).toMap()).toMatchObject({ id: null, attribute: null, states: null, area: null });
  });

  // Null stands for a missing key and an empty list for a list without entries; the two must not
  // be merged.
  it('tells a country without states from one with an empty list, and a reply without countries', () => {
    expect(CountriesDataModel.fromMap({ id: 1 }).toEntity().states).toBeNull();
    expect(CountriesDataModel.fromMap({ id: 1, states: [] }).toEntity().states).toEqual([]);
    expect(CountriesModel.fromMap({ success: true }).toEntity().data).toBeNull();
  });

  it.each([
    { name: 'a state that is not an object', data: [{ states: ['NW'] }] },
    { name: 'an active country given as a number', data: [{ active: 1 }] },
    { name: 'an active state given as a yes/no', data: [{ states: [{ active: true }] }] },
    { name: 'an area that is a text', data: [{ area: 'europa' }] },
  ])('fails on $name', ({ data }) => {
    // The call is wrapped in a function so that toThrow can catch it. The error has to come from
    // fromMap itself, before toEntity is reached.
    expect(() => CountriesModel.fromMap(reply(data))).toThrow(JsonReadError);
  });
});
