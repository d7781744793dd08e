import { CarPlayInterface } from './CarPlayInterface';

/** The single CarPlay object of the app. */
export const CarPlay = new CarPlayInterface();
