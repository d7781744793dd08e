import { CarPlay } from './CarPlay';
import { generatedId } from './generatedId';

export interface TripConfig {
  id?: string;
  [field: string]: unknown;
}

/** A trip for the map's previews and navigation; made on the car's side with its configuration as it is. */
export class Trip {
  id: string;
  config: TripConfig;

  constructor(config: TripConfig) {
    this.config = config;
    this.id = generatedId('trip', config.id);
    CarPlay.native().createTrip(this.id, config);
  }
}
