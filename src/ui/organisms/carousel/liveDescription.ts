import { ServiceMetadataType } from '../../../models';

interface NowPlaying {
  type?: string | null;
  title?: string | null;
  subtitle?: string | null;
}

interface Current {
  name?: string | null;
  description?: string | null;
}

const given = (value: string | null | undefined): value is string => value !== undefined && value !== null;

/** The line under a station: the song and its artist, the programme, else the item's own description. */
export function liveDescription(answer: NowPlaying | null | undefined, current: Current | null | undefined, byWord: string): string {
  const own = current?.description ?? '';
  if (!answer) return own;
  if (answer.type === ServiceMetadataType.PE_E) {
    const title = given(answer.title) ? answer.title : (current?.name ?? '');
    const artist = given(answer.subtitle) ? answer.subtitle : own;
    return `${title} ${byWord} ${artist}`;
  }
  if (answer.type === ServiceMetadataType.PI && typeof answer.title === 'string' && answer.title !== '') return answer.title;
  return own;
}
