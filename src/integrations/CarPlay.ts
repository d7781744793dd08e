// The CarPlay object under its older path, read by the player for its output.
export { CarPlay } from './carplay/CarPlay';
