import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { TIME_SEARCH } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { GeolocationModel } from '../../models';
import { platform, type TimerHandle } from '../../platform';
import { locationLabel } from './locationLabel';

/** A suggestion request that was sent: its place in the order of sending, and whether it was aborted. */
interface SentRequest {
  readonly number: number;
  readonly abort: () => void;
  aborted: boolean;
}

export interface PlaceSearch {
  /** The search field's text. */
  text: string;
  /** Null: no list (the page shows its title); a list, possibly empty: the list area is shown. */
  suggestions: GeolocationModel[] | null;
  /** A spinner stands in place of the search icon. */
  loading: boolean;
  /** The place chosen last, or null; kept without drawing the page again. */
  chosenLocation: () => GeolocationModel | null;
  onChangeText: (text: string) => void;
  updateLocation: (value?: unknown) => void;
  onGetCurrentLocation: () => void;
  onFocusSearchBar: () => void;
  cleanList: () => void;
}

const onlyPlaces = (list: unknown): GeolocationModel[] => (Array.isArray(list) ? list.filter((entry): entry is GeolocationModel => entry instanceof GeolocationModel) : []);

/**
 * The place search of the location pages: suggestions for a text longer than 2 characters, asked
 * 500 ms after its last change, each change aborting the request before; a choice by press, by the
 * keyboard's "go" (the first suggestion) or from the current position.
 */
export function usePlaceSearch(): PlaceSearch {
  const [text, setTextState] = useState('');
  const [suggestions, setSuggestionsState] = useState<GeolocationModel[] | null>(null);
  const [loading, setLoading] = useState(false);
  // mirrors of the state, read by the operations when they run
  const textNow = useRef('');
  const suggestionsNow = useRef<GeolocationModel[] | null>(null);
  const chosen = useRef<GeolocationModel | null>(null);
  const timer = useRef<TimerHandle | null>(null);
  const inFlight = useRef<SentRequest | null>(null);
  const sentCount = useRef(0);

  const setText = useCallback((next: string) => {
    textNow.current = next;
    setTextState(next);
  }, []);

  const setSuggestions = useCallback((next: GeolocationModel[] | null) => {
    suggestionsNow.current = next;
    setSuggestionsState(next);
  }, []);

  const settle = useCallback(
    (request: SentRequest, list: GeolocationModel[]) => {
      if (request.aborted) {
        // a superseded request speaks only until a newer one has been sent, and its abort is long forgotten
        if (sentCount.current !== request.number) return;
        setSuggestions([]);
        setLoading(false);
        return;
      }
      setSuggestions(list);
      setLoading(false);
      if (inFlight.current === request) inFlight.current = null;
    },
    [setSuggestions],
  );

  const send = useCallback(
    (query: string) => {
      sentCount.current += 1;
      const number = sentCount.current;
      let answer: { promise: Promise<GeolocationModel[]>; controller: () => void };
      try {
        answer = Handlers.APIHandler.getLocationSuggest(query);
      } catch (error) {
        platform().log.warn('usePlaceSearch.onChangeText', 'the place suggestions could not be asked for', error);
        answer = { promise: Promise.resolve([]), controller: () => undefined };
      }
      const request: SentRequest = { number, abort: answer.controller, aborted: false };
      inFlight.current = request;
      answer.promise.then(
        (list) => settle(request, onlyPlaces(list)),
        (error: unknown) => {
          if (!request.aborted) platform().log.warn('usePlaceSearch.onChangeText', 'the place suggestions failed', error);
          settle(request, []);
        },
      );
    },
    [settle],
  );

  const onChangeText = useCallback(
    (next: string) => {
      const timers = platform().timers;
      const running = inFlight.current;
      if (running) {
        inFlight.current = null;
        running.aborted = true;
        try {
          running.abort();
        } catch (error) {
          platform().log.warn('usePlaceSearch.onChangeText', 'the superseded request could not be aborted', error);
        }
      }
      if (timer.current !== null) {
        timers.clearTimeout(timer.current);
        timer.current = null;
        setLoading(false);
      }
      const value = typeof next === 'string' ? next : '';
      setText(value);
      if (value.length > 2) {
        setLoading(true);
        timer.current = timers.setTimeout(() => {
          timer.current = null;
          send(value);
        }, TIME_SEARCH.SEARCH);
      } else if (value.length > 0) {
        setSuggestions([]);
      }
    },
    [send, setSuggestions, setText],
  );

  const updateLocation = useCallback(
    (value?: unknown) => {
      const listed = suggestionsNow.current;
      chosen.current = value instanceof GeolocationModel ? value : (listed?.[0] ?? null);
      setText(locationLabel(chosen.current));
      setSuggestions(null);
      setLoading(false);
    },
    [setSuggestions, setText],
  );

  const onGetCurrentLocation = useCallback(() => {
    setLoading(true);
    Keyboard.dismiss();
    let located: Promise<GeolocationModel>;
    try {
      located = Handlers.GeolocationHandler.getCurrentLocation();
    } catch (error) {
      located = Promise.reject(error);
    }
    located.then(
      (place) => updateLocation(place),
      (error: unknown) => {
        platform().log.warn('usePlaceSearch.onGetCurrentLocation', 'the current position is unknown; the first suggestion serves', error);
        updateLocation();
      },
    );
  }, [updateLocation]);

  const onFocusSearchBar = useCallback(() => {
    setSuggestions([]);
    onChangeText(textNow.current);
  }, [onChangeText, setSuggestions]);

  const cleanList = useCallback(() => setSuggestions(null), [setSuggestions]);

  const chosenLocation = useCallback(() => chosen.current, []);

  return useMemo(
    () => ({ text, suggestions, loading, chosenLocation, onChangeText, updateLocation, onGetCurrentLocation, onFocusSearchBar, cleanList }),
    [text, suggestions, loading, chosenLocation, onChangeText, updateLocation, onGetCurrentLocation, onFocusSearchBar, cleanList],
  );
}
