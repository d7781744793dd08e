// The organisms: banners, modals, cards, rows and carousels built from the molecules.
// Keep the exports sorted by module, one line each, so that additions merge cleanly.
export { AZKeyboardServicesOrganism } from './AZKeyboardServicesOrganism';
export { AlertDialogOrganism } from './AlertDialogOrganism';
export { CardCoverOrganism } from './CardCoverOrganism';
export { CategoryCarouselOrganism } from './CategoryCarouselOrganism';
export { ExternalPlayerModalOrganism } from './ExternalPlayerModalOrganism';
export { GRID_ORGANISM_TEMPLATE, GridOrganism } from './GridOrganism';
export { HORIZONTAL_ITEM_ORGANISM_TEMPLATE, HorizontalItemOrganism } from './HorizontalItemOrganism';
export { LatestEpisodesOrganism } from './LatestEpisodesOrganism';
export { LocalServicesOrganism } from './LocalServicesOrganism';
export { ModalOrganism } from './ModalOrganism';
export { NotificationOrganism, NOTIFICATION_ORGANISM_TEMPLATE } from './NotificationOrganism';
export { RecentlyPlayedSeriesOrganism } from './RecentlyPlayedSeriesOrganism';
export { RecentlyPlayedServicesOrganism } from './RecentlyPlayedServicesOrganism';
export { RecommendedSeriesOrganism } from './RecommendedSeriesOrganism';
export { RecommendedServicesOrganism } from './RecommendedServicesOrganism';
export { SeriesCategoriesOrganism } from './SeriesCategoriesOrganism';
export { ServicesCategoriesOrganism } from './ServicesCategoriesOrganism';
export { SuggestPlaceOrganism } from './SuggestPlaceOrganism';
export { CIRCULAR_CAROUSEL_TEMPLATE } from './carousel/CIRCULAR_CAROUSEL_TEMPLATE';
export { CircularCarouselOrganism, FAVOURITES_POLLING_EVENT } from './carousel/CircularCarouselOrganism';
export { FavoritesSeriesOrganism } from './favourites/FavoritesSeriesOrganism';
export { FavoritesServicesOrganism } from './favourites/FavoritesServicesOrganism';
export { ParallaxScrollViewOrganism } from './detail/ParallaxScrollViewOrganism';
export { getSyncService } from './getSyncService';
export { OrvantaALaUneServicesOrganism, OrvantaOtherServicesOrganism, OrvantaServicesCategoriesOrganism } from './orvanta/OrvantaServicesOrganisms';
export { OrvantaALaUneSeriesOrganism, OrvantaBrandSeriesOrganism, OrvantaOtherSeriesOrganism } from './orvanta/OrvantaSeriesOrganisms';
export { useModal } from './useModal';
