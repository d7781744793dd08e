// The organisms: banners, modals, cards, rows and carousels built from the molecules.
// Keep the exports sorted by module, one line each, so that additions merge cleanly.
export {};
