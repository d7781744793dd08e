import APP_ICON_URL from './AppIcon.svg';

/** The app's icon: the cover of a carousel's first placeholder. */
export const APP_ICON: string = APP_ICON_URL;
