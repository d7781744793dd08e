/** The CarPlay interface object: `connected` while a CarPlay screen is connected, which a browser never has. */
export const CarPlay = {
  connected: false,
};
