/*
 * Tags a voice control template and switches its state natively by the given identifier.
 */
import { CarPlay } from '../CarPlay';
import { Template } from '../Template';

export class VoiceControlTemplate extends Template {
  override get type(): string {
    return 'voicecontrol';
  }

  activateVoiceControlState(identifier: string): unknown {
    return CarPlay.native().activateVoiceControlState(this.id, identifier);
  }
}
