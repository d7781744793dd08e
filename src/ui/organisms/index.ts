// The organisms: banners, modals, cards, rows and carousels built from the molecules.
// Keep the exports sorted by module, one line each, so that additions merge cleanly.
export { ExternalPlayerModalOrganism } from './ExternalPlayerModalOrganism';
export { ModalOrganism } from './ModalOrganism';
export { NotificationOrganism, NOTIFICATION_ORGANISM_TEMPLATE } from './NotificationOrganism';
export { SuggestPlaceOrganism } from './SuggestPlaceOrganism';
export { useModal } from './useModal';
