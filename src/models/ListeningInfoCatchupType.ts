/** The catch-up listening events the player reports to its statistics. */
export const ListeningInfoCatchupType = {
  PLAY: 'play',
  PAUSE: 'pause',
  PLAYING: 'playing',
} as const;

export type ListeningInfoCatchupType = (typeof ListeningInfoCatchupType)[keyof typeof ListeningInfoCatchupType];
