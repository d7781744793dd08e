/*
 * Runs the station, series and episode searches and keeps the query history. Each search checks
 * the query, sends it through one shared request function, turns the records into models and
 * passes them on for colouring; series and episodes without a cover first try to borrow their
 * station's. The combined search runs all three under one AbortController and hands their results,
 * in a fixed order, to the section builder. A single search rejects when it fails, while the
 * combined one treats that failure as an empty result.
 */
import { API } from '../../constants/api';
import type { EpisodeModel, SeriesModel, ServiceModel } from '../../models';
import { extractEpisodeModelFromSearch, extractSeriesModelFromSearch, extractServiceModelFromSearch } from '../../models/extractors';
import { parseDataWithColor } from '../../utils/parseDataWithColor';
import { API_ERROR, check, requireList } from './apiErrors';
import { requestMetadata } from './apiRequest';
import { storedValue, storeValue } from './cachedGetter';
import { nextQueryList } from './nextQueryList';
import { buildSearchSections, type SearchSection } from './searchSections';
import { applyStationCover } from './stationCoverFallback';
import { findServicesByIds } from './stationRequests';
import { platform } from '../../platform';

/** A running request and the function that cancels it. */
export interface Cancellable<T> {
  promise: Promise<T>;
  controller: () => void;
}

/**
 * A non-string query throws here at once, but the callers are async functions, so their users see
 * a rejected promise.
 */
function search(countryCode: string | null, path: string, query: unknown, controller: AbortController | undefined) {
  check(typeof query !== 'string', API_ERROR.QUERY_NOT_STRING);
  return requestMetadata(countryCode, {
    path,
    parameters: [['query', query as string]],
    ...(controller ? { signal: controller.signal } : {}),
  });
}

/** The entries of every group's `searchResults`, in order. */
function groupEntries(data: unknown): unknown[] {
  // A null group or one without a list adds nothing: groups with [a, b], no list and [c] give [a,
  // b, c].
  return requireList(data, 'results').flatMap((group) => {
    const entries = (group as { searchResults?: unknown } | null)?.searchResults;
    return Array.isArray(entries) ? entries : [];
  });
}

export async function getSearchServices(
  countryCode: string | null,
  query: unknown,
  controller?: AbortController,
): Promise<(ServiceModel | null)[]> {
  const { data } = await search(countryCode, API.URL_GET_REQUEST_SEARCH_SERVICES, query, controller);
  return parseDataWithColor(groupEntries(data).map((record) => extractServiceModelFromSearch(record as never) ?? null));
}

export async function getSearchSeries(
  countryCode: string | null,
  query: unknown,
  controller?: AbortController,
): Promise<(SeriesModel | null)[]> {
  const { data } = await search(countryCode, API.URL_GET_REQUEST_SEARCH_SERIES, query, controller);
  // The series answer is one flat list, unlike the grouped answers of the other two searches. The
  // cover is filled in before colouring, so that the colour step sees the borrowed cover.
  return parseDataWithColor(
    requireList(data, 'series').map((record) => applyStationCover(extractSeriesModelFromSearch(record as never) ?? null, findServicesByIds)),
  );
}

export async function getSearchEpisodes(
  countryCode: string | null,
  query: unknown,
  controller?: AbortController,
): Promise<(EpisodeModel | null)[]> {
  const { data } = await search(countryCode, API.URL_GET_REQUEST_SEARCH_EPISODES, query, controller);
  return parseDataWithColor(
    groupEntries(data).map((record) => applyStationCover(extractEpisodeModelFromSearch(record as never) ?? null, findServicesByIds)),
  );
}

/** The three searches side by side under one cancel control; a kind that fails or is cancelled has no section. */
export function getSearch(countryCode: string | null, query: unknown): Cancellable<SearchSection[]> {
  const controller = new AbortController();
  const promise = (async () => {
    // Checked here as well, because the same error from the single searches would be swallowed by
    // noResult and a bad query would look like a search without hits. Inside the async function it
    // rejects the promise instead of throwing from getSearch.
    check(typeof query !== 'string', API_ERROR.QUERY_NOT_STRING);
    const noResult = (kind: string) => (error: unknown) => {
      platform().log.debug('APIHandler.getSearch', `the ${kind} search gave no result`, error);
      return null;
    };
    // The order must stay stations, series, episodes, since buildSearchSections falls back on the
    // position to tell the kind. The catch on each search keeps one failure from discarding the
    // other two.
    const results = await Promise.all([
      getSearchServices(countryCode, query, controller).catch(noResult('stations')),
      getSearchSeries(countryCode, query, controller).catch(noResult('series')),
      getSearchEpisodes(countryCode, query, controller).catch(noResult('episodes')),
    ]);
    return buildSearchSections(results);
  })();
  return { promise, controller: () => controller.abort() };
}

/** Puts a submitted text at the head of the query history. */
export function setQuery(text: string): void {
  storeValue('queryList', nextQueryList(storedValue('queryList'), text));
}
