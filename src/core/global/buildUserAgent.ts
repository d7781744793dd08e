import { USER_AGENT_ORGANISATION, USER_AGENT_PLAYER_ANDROID, type OS } from '../../constants';
import { textSetting } from '../../constants/settings';

// The built token gives the engine version with three numbers, the fallback text with two.
export const USER_AGENT_PLAYER_IOS_BUILT = textSetting('USER_AGENT_PLAYER_IOS_BUILT', 'AVPlayer/5.0.0(AVFoundation)');

export interface UserAgentFacts {
  os: OS;
  version: string;
  buildNumber: string;
  /** "" when the system gives none. */
  systemVersion: string;
}

/** "Tunora/<version>.<build> <os>/<osVersion> <player> <maker>". */
export function buildUserAgent(facts: UserAgentFacts): string {
  const player = facts.os === 'ios' ? USER_AGENT_PLAYER_IOS_BUILT : USER_AGENT_PLAYER_ANDROID;
  return [
    `Tunora/${facts.version}.${facts.buildNumber}`,
    `${facts.os}/${facts.systemVersion ?? ''}`,
    player,
    USER_AGENT_ORGANISATION,
  ].join(' ');
}
