// Delays in ms between a change of the search text and the request.
export const TIME_SEARCH = {
  SEARCH: 500,
  HISTORY: 0,
} as const;

export const TEXT_INPUT_TYPE = {
  DONE: 'done',
  SEARCH: 'search',
} as const;
