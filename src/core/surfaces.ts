// What playback may ask of a car surface: whether CarPlay is connected, for the output it reports.
// The CarPlay object lives in src/integrations, which installs the reader when the registry loads;
// until then no car counts as connected.
let readCarPlay: () => boolean = () => false;

export function answerCarPlayConnectedWith(reader: () => boolean): void {
  readCarPlay = reader;
}

export function carPlayConnected(): boolean {
  return readCarPlay() === true;
}
