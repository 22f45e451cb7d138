/**
 * The state, city and locality lists that the Location step offers, loaded from the server as
 * the draft's state and city change, with one search text per field.
 */
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { ownerApi, type CityRecord, type LocalityRecord, type StateRecord } from '../../services';

import type { PlaceId } from '../draft/draft';

export interface PlaceSearches {
  state: string;
  city: string;
  locality: string;
}

export interface PlaceLists {
  states: StateRecord[];
  cities: CityRecord[];
  localities: LocalityRecord[];
  /** Set while the cities or localities of the current choice load. */
  loading: boolean;
  searches: PlaceSearches;
  setSearches: Dispatch<SetStateAction<PlaceSearches>>;
}

const EMPTY_SEARCHES: PlaceSearches = { state: '', city: '', locality: '' };

interface LoadedList<T> {
  loadedFor: PlaceId | null;
  items: T[];
}

const NOTHING_LOADED: LoadedList<never> = { loadedFor: null, items: [] };

function isSetId(id: PlaceId | null | undefined): id is PlaceId {
  return id !== null && id !== undefined && id !== '' && id !== 0;
}

function listOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

/**
 * Loads the states once, the cities whenever `stateId` changes and the localities whenever
 * `cityId` changes. A reply for a state or city that is no longer the chosen one, or that arrives
 * after the form closed, is dropped. A failed load puts its text on the form's message line.
 */
export function usePlaceLists(
  stateId: PlaceId | null | undefined,
  cityId: PlaceId | null | undefined,
  setMessage: (message: string) => void,
): PlaceLists {
  const [states, setStates] = useState<StateRecord[]>([]);
  // Each list remembers the id it was loaded for: a list for another id is not shown, and while
  // the list for the current id has not arrived, it is loading.
  const [cityList, setCityList] = useState<LoadedList<CityRecord>>(NOTHING_LOADED);
  const [localityList, setLocalityList] = useState<LoadedList<LocalityRecord>>(NOTHING_LOADED);
  const [searches, setSearches] = useState<PlaceSearches>(EMPTY_SEARCHES);

  useEffect(() => {
    let live = true;
    ownerApi.states().then(
      (reply) => {
        if (live) setStates(listOf<StateRecord>(reply));
      },
      () => {
        if (live) setMessage('States could not be loaded.');
      },
    );
    return () => {
      live = false;
    };
  }, [setMessage]);

  useEffect(() => {
    if (!isSetId(stateId)) return undefined;
    let live = true;
    ownerApi.cities(stateId).then(
      (reply) => {
        if (live) setCityList({ loadedFor: stateId, items: listOf<CityRecord>(reply) });
      },
      () => {
        if (!live) return;
        setCityList({ loadedFor: stateId, items: [] });
        setMessage('Cities could not be loaded.');
      },
    );
    return () => {
      live = false;
    };
  }, [stateId, setMessage]);

  useEffect(() => {
    if (!isSetId(cityId)) return undefined;
    let live = true;
    ownerApi.localities(cityId).then(
      (reply) => {
        if (live) setLocalityList({ loadedFor: cityId, items: listOf<LocalityRecord>(reply) });
      },
      () => {
        if (!live) return;
        setLocalityList({ loadedFor: cityId, items: [] });
        setMessage('Localities could not be loaded.');
      },
    );
    return () => {
      live = false;
    };
  }, [cityId, setMessage]);

  const citiesReady = isSetId(stateId) && cityList.loadedFor === stateId;
  const localitiesReady = isSetId(cityId) && localityList.loadedFor === cityId;
  return {
    states,
    cities: citiesReady ? cityList.items : [],
    // Without a state the locality list is empty too.
    localities: isSetId(stateId) && localitiesReady ? localityList.items : [],
    loading: (isSetId(stateId) && !citiesReady) || (isSetId(cityId) && !localitiesReady),
    searches,
    setSearches,
  };
}
