export const CARPLAY = {
  // Numbers of the iOS system tab-bar item kinds.
  TAB_CARPLAY_ICONS: {
    BOOKMARKS: 7,
    CONTACTS: 5,
    DOWNLOADS: 9,
    FAVORITES: 1,
    FEATURED: 2,
    HISTORY: 6,
    MORE: 0,
    MOST_RECENT: 10,
    MOST_VIEWED: 11,
    RECENTS: 4,
    SEARCH: 8,
    TOP_RATED: 3,
  },
  LETTER_ITEM: ['0-9', 'A-C', 'D-F', 'G-I', 'J-L', 'M-O', 'P-R', 'S-U', 'V-X', 'Y-Z'],
} as const;
