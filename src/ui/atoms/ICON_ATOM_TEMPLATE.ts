// The app's icons, one SVG document per key, each a different text (screens recognise icons by their markup).
// Shapes without a paint of their own take the icon's colour, stroke and stroke width.
export const ICON_ATOM_TEMPLATE = {
  AIRDROP:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M2 3h20v14h-4.5v-2H20V5H4v10h2.5v2H2z"/><path d="M12 13.5l6 7.5H6z"/></svg>',
  ALARM:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" clip-rule="evenodd" d="M3.7 13.5a8.3 8.3 0 1 0 16.6 0a8.3 8.3 0 1 0 -16.6 0zM5.5 13.5a6.5 6.5 0 1 0 13 0a6.5 6.5 0 1 0 -13 0z"/><path d="M12 9h0a0.9 0.9 0 0 1 0.9 0.9v3.6a0.9 0.9 0 0 1 -0.9 0.9h0a0.9 0.9 0 0 1 -0.9 -0.9v-3.6a0.9 0.9 0 0 1 0.9 -0.9z"/><path d="M12 12.6h2.6a0.9 0.9 0 0 1 0.9 0.9v0a0.9 0.9 0 0 1 -0.9 0.9h-2.6a0.9 0.9 0 0 1 -0.9 -0.9v0a0.9 0.9 0 0 1 0.9 -0.9z"/><path d="M2.3 7.9A11.2 11.2 0 0 1 7.27 3.35L7.94 4.8A9.6 9.6 0 0 0 3.69 8.7z"/><path d="M16.73 3.35A11.2 11.2 0 0 1 21.7 7.9L20.31 8.7A9.6 9.6 0 0 0 16.06 4.8z"/></svg>',
  ARROW_DOWN:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M3.65 9.35L12 17.7L20.35 9.35L18.65 7.65L12 14.3L5.35 7.65z"/></svg>',
  ARROW_DROP_DOWN:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M6.5 9.5h11L12 15.5z"/></svg>',
  ARROW_UP:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M5.35 16.35L12 9.7L18.65 16.35L20.35 14.65L12 6.3L3.65 14.65z"/></svg>',
  BELL:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M6 16.2V10.5a6 6 0 0 1 12 0v5.7l2 2V19.5H4v-1.3z"/><path d="M10 20.5h4a2 2 0 0 1-4 0z"/><path d="M11.8 2h0.4a0.8 0.8 0 0 1 0.8 0.8v1.2a0.8 0.8 0 0 1 -0.8 0.8h-0.4a0.8 0.8 0 0 1 -0.8 -0.8v-1.2a0.8 0.8 0 0 1 0.8 -0.8z"/></svg>',
  BRIGHTNESS:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M7.8 12a4.2 4.2 0 1 0 8.4 0a4.2 4.2 0 1 0 -8.4 0z"/><path d="M11 2.2L11 5.2L13 5.2L13 2.2zM18.22 4.36L16.1 6.48L17.52 7.9L19.64 5.78zM21.8 11L18.8 11L18.8 13L21.8 13zM19.64 18.22L17.52 16.1L16.1 17.52L18.22 19.64zM13 21.8L13 18.8L11 18.8L11 21.8zM5.78 19.64L7.9 17.52L6.48 16.1L4.36 18.22zM2.2 13L5.2 13L5.2 11L2.2 11zM4.36 5.78L6.48 7.9L7.9 6.48L5.78 4.36z"/></svg>',
  CALENDAR:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" clip-rule="evenodd" d="M5 5h14a2 2 0 0 1 2 2v12a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-12a2 2 0 0 1 2 -2zM5 10h14v9h-14z"/><path d="M8 2.5h0a1 1 0 0 1 1 1v2.5a1 1 0 0 1 -1 1h0a1 1 0 0 1 -1 -1v-2.5a1 1 0 0 1 1 -1z"/><path d="M16 2.5h0a1 1 0 0 1 1 1v2.5a1 1 0 0 1 -1 1h0a1 1 0 0 1 -1 -1v-2.5a1 1 0 0 1 1 -1z"/><path d="M7 12h3v2.5h-3zM10.5 12h3v2.5h-3zM14 12h3v2.5h-3zM7 15.5h3v2.5h-3z"/></svg>',
  CLIPBOARD:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" clip-rule="evenodd" d="M6 4h12a2 2 0 0 1 2 2v14a2 2 0 0 1 -2 2h-12a2 2 0 0 1 -2 -2v-14a2 2 0 0 1 2 -2zM6 6.5h12v13.5h-12z"/><path d="M9.2 2h5.6a1.2 1.2 0 0 1 1.2 1.2v2.1a1.2 1.2 0 0 1 -1.2 1.2h-5.6a1.2 1.2 0 0 1 -1.2 -1.2v-2.1a1.2 1.2 0 0 1 1.2 -1.2z"/><path d="M8 10h8v1.6h-8zM8 13.5h8v1.6h-8zM8 17h5v1.6h-5z"/></svg>',
  CLOSE:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M3.75 5.45L18.55 20.25L20.25 18.55L5.45 3.75z"/><path d="M18.55 3.75L3.75 18.55L5.45 20.25L20.25 5.45z"/></svg>',
  DOWNLOAD:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M10.8 3h2.4v10.5h-2.4z"/><path d="M5.65 10.05L12 16.4L18.35 10.05L16.65 8.35L12 13L7.35 8.35z"/><path d="M3 14h2.4v4.6h13.2V14H21v7H3z"/></svg>',
  HEART_EMPTY:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" clip-rule="evenodd" d="M12 20.6L4.32 12.16A4.7 4.7 0 1 1 12 6.89A4.7 4.7 0 1 1 19.68 12.16zM12 17.7L5.74 10.9A2.8 2.8 0 1 1 12 9A2.8 2.8 0 1 1 18.26 10.9z"/></svg>',
  HEART_FILL:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M12 20.6L4.32 12.16A4.7 4.7 0 1 1 12 6.89A4.7 4.7 0 1 1 19.68 12.16z"/></svg>',
  ICON_GROUP:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M4.5 9h9a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1 -1.5 1.5h-9a1.5 1.5 0 0 1 -1.5 -1.5v-9a1.5 1.5 0 0 1 1.5 -1.5z"/><path d="M6 5.6h12.4V18h-1.8V7.4H6z"/><path d="M9 2.2h12.8V15H20V4H9z"/></svg>',
  INFO:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" clip-rule="evenodd" d="M2 12a10 10 0 1 0 20 0a10 10 0 1 0 -20 0zM3.8 12a8.2 8.2 0 1 0 16.4 0a8.2 8.2 0 1 0 -16.4 0z"/><path d="M10.7 7.6a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0 -2.6 0z"/><path d="M12 10.2h0a1 1 0 0 1 1 1v5.3a1 1 0 0 1 -1 1h0a1 1 0 0 1 -1 -1v-5.3a1 1 0 0 1 1 -1z"/></svg>',
  LEFT_ARROW:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M5 10.8h15v2.4h-15z"/><path d="M10.65 3.65L2.3 12L10.65 20.35L12.35 18.65L5.7 12L12.35 5.35z"/></svg>',
  LEFT_CHEVRON:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M14.65 3.65L6.3 12L14.65 20.35L16.35 18.65L9.7 12L16.35 5.35z"/></svg>',
  LIVE:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M9.6 12a2.4 2.4 0 1 0 4.8 0a2.4 2.4 0 1 0 -4.8 0z"/><path d="M17.21 7.63A6.8 6.8 0 0 1 17.21 16.37L15.91 15.28A5.1 5.1 0 0 0 15.91 8.72zM6.79 16.37A6.8 6.8 0 0 1 6.79 7.63L8.09 8.72A5.1 5.1 0 0 0 8.09 15.28z"/><path d="M20.12 5.19A10.6 10.6 0 0 1 20.12 18.81L18.82 17.72A8.9 8.9 0 0 0 18.82 6.28zM3.88 18.81A10.6 10.6 0 0 1 3.88 5.19L5.18 6.28A8.9 8.9 0 0 0 5.18 17.72z"/></svg>',
  LOCAL_LOCATION:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" clip-rule="evenodd" d="M5.2 12a6.8 6.8 0 1 0 13.6 0a6.8 6.8 0 1 0 -13.6 0zM6.9 12a5.1 5.1 0 1 0 10.2 0a5.1 5.1 0 1 0 -10.2 0z"/><path d="M9.4 12a2.6 2.6 0 1 0 5.2 0a2.6 2.6 0 1 0 -5.2 0z"/><path d="M11.1 1.5h1.8v4h-1.8zM11.1 18.5h1.8v4h-1.8zM1.5 11.1h4v1.8h-4zM18.5 11.1h4v1.8h-4z"/></svg>',
  LOCATION:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" clip-rule="evenodd" d="M12 22L6.29 13.2A6.8 6.8 0 1 1 17.71 13.2zM9.4 9.5a2.6 2.6 0 1 0 5.2 0a2.6 2.6 0 1 0 -5.2 0z"/></svg>',
  MORE:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M3 12a2 2 0 1 0 4 0a2 2 0 1 0 -4 0zM10 12a2 2 0 1 0 4 0a2 2 0 1 0 -4 0zM17 12a2 2 0 1 0 4 0a2 2 0 1 0 -4 0z"/></svg>',
  PANEL_TAB_CAR:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" clip-rule="evenodd" d="M5.6 11L7.6 4.8h8.8l2 6.2zM8.1 10.2l1.1-3.6h5.6l1.1 3.6z"/><path fill-rule="evenodd" clip-rule="evenodd" d="M4.8 10.5h14.4a1.8 1.8 0 0 1 1.8 1.8v2.9a1.8 1.8 0 0 1 -1.8 1.8h-14.4a1.8 1.8 0 0 1 -1.8 -1.8v-2.9a1.8 1.8 0 0 1 1.8 -1.8zM5.5 13.7a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0 -2.6 0zM15.9 13.7a1.3 1.3 0 1 0 2.6 0a1.3 1.3 0 1 0 -2.6 0z"/><path d="M5.5 16.2h1.5a1 1 0 0 1 1 1v1.8a1 1 0 0 1 -1 1h-1.5a1 1 0 0 1 -1 -1v-1.8a1 1 0 0 1 1 -1z"/><path d="M17 16.2h1.5a1 1 0 0 1 1 1v1.8a1 1 0 0 1 -1 1h-1.5a1 1 0 0 1 -1 -1v-1.8a1 1 0 0 1 1 -1z"/></svg>',
  PANEL_TAB_CLOCK:
    '<svg width="23" height="21" viewBox="0 0 23 21" fill="none" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" clip-rule="evenodd" d="M3.3 11.5a8.2 8.2 0 1 0 16.4 0a8.2 8.2 0 1 0 -16.4 0zM4.9 11.5a6.6 6.6 0 1 0 13.2 0a6.6 6.6 0 1 0 -13.2 0z"/><path d="M11.5 7.4h0a0.8 0.8 0 0 1 0.8 0.8v3.3a0.8 0.8 0 0 1 -0.8 0.8h0a0.8 0.8 0 0 1 -0.8 -0.8v-3.3a0.8 0.8 0 0 1 0.8 -0.8z"/><path d="M11.5 10.7h2.3a0.8 0.8 0 0 1 0.8 0.8v0a0.8 0.8 0 0 1 -0.8 0.8h-2.3a0.8 0.8 0 0 1 -0.8 -0.8v0a0.8 0.8 0 0 1 0.8 -0.8z"/><path d="M4.8 4.8L2.11 7.49A3.8 3.8 0 0 1 7.49 2.11zM18.2 4.8L15.51 2.11A3.8 3.8 0 0 1 20.89 7.49z"/><path d="M5.56 17.02L3.66 19.52L4.94 20.48L6.84 17.98z"/><path d="M16.16 17.98L18.06 20.48L19.34 19.52L17.44 17.02z"/></svg>',
  PANEL_TAB_DEVICES:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" clip-rule="evenodd" d="M3 4h11.5a1.5 1.5 0 0 1 1.5 1.5v8a1.5 1.5 0 0 1 -1.5 1.5h-11.5a1.5 1.5 0 0 1 -1.5 -1.5v-8a1.5 1.5 0 0 1 1.5 -1.5zM3.3 5.8h10.9v7.4h-10.9z"/><path d="M7.1 16.3h3.8a0.9 0.9 0 0 1 0.9 0.9v0a0.9 0.9 0 0 1 -0.9 0.9h-3.8a0.9 0.9 0 0 1 -0.9 -0.9v0a0.9 0.9 0 0 1 0.9 -0.9z"/><path fill-rule="evenodd" clip-rule="evenodd" d="M18.5 7.5h3a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1 -1.5 1.5h-3a1.5 1.5 0 0 1 -1.5 -1.5v-10a1.5 1.5 0 0 1 1.5 -1.5zM18.4 9.3h3.2v8.2h-3.2z"/></svg>',
  PANEL_TAB_TIMER:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" clip-rule="evenodd" d="M3.5 13.5a8.5 8.5 0 1 0 17 0a8.5 8.5 0 1 0 -17 0zM5.2 13.5a6.8 6.8 0 1 0 13.6 0a6.8 6.8 0 1 0 -13.6 0z"/><path d="M10.5 1.8h3a1 1 0 0 1 1 1v0.2a1 1 0 0 1 -1 1h-3a1 1 0 0 1 -1 -1v-0.2a1 1 0 0 1 1 -1z"/><path d="M11.1 3.6h1.8v2.6h-1.8z"/><path d="M17.56 6.24L19.46 8.14L20.74 6.86L18.84 4.96z"/><path d="M12 13.5L12 8.3A5.2 5.2 0 0 1 17.2 13.5z"/></svg>',
  PAUSE:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M7 5h2a1 1 0 0 1 1 1v12a1 1 0 0 1 -1 1h-2a1 1 0 0 1 -1 -1v-12a1 1 0 0 1 1 -1z"/><path d="M15 5h2a1 1 0 0 1 1 1v12a1 1 0 0 1 -1 1h-2a1 1 0 0 1 -1 -1v-12a1 1 0 0 1 1 -1z"/></svg>',
  PLAY:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M8 4.8v14.4L19.2 12z"/></svg>',
  RIGHT_ARROW:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M4 10.8h15v2.4h-15z"/><path d="M11.65 5.35L18.3 12L11.65 18.65L13.35 20.35L21.7 12L13.35 3.65z"/></svg>',
  RIGHT_CHEVRON:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M7.65 5.35L14.3 12L7.65 18.65L9.35 20.35L17.7 12L9.35 3.65z"/></svg>',
  SEARCH:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" clip-rule="evenodd" d="M3.5 10.5a7 7 0 1 0 14 0a7 7 0 1 0 -14 0zM5.4 10.5a5.1 5.1 0 1 0 10.2 0a5.1 5.1 0 1 0 -10.2 0z"/><path d="M14.18 16.02L19.88 21.72L21.72 19.88L16.02 14.18z"/></svg>',
  SETTINGS:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" clip-rule="evenodd" d="M10.2 4.21L10.54 1.6L13.46 1.6L13.8 4.21L16.24 5.22L18.32 3.61L20.39 5.68L18.78 7.76L19.79 10.2L22.4 10.54L22.4 13.46L19.79 13.8L18.78 16.24L20.39 18.32L18.32 20.39L16.24 18.78L13.8 19.79L13.46 22.4L10.54 22.4L10.2 19.79L7.76 18.78L5.68 20.39L3.61 18.32L5.22 16.24L4.21 13.8L1.6 13.46L1.6 10.54L4.21 10.2L5.22 7.76L3.61 5.68L5.68 3.61L7.76 5.22zM8.7 12a3.3 3.3 0 1 0 6.6 0a3.3 3.3 0 1 0 -6.6 0z"/></svg>',
  SHARE_NEW:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M4 11h2.2v8.8h11.6V11H20v11H4z"/><path d="M10.9 4h2.2v11h-2.2z"/><path d="M8.08 8.98L12 5.06L15.92 8.98L17.48 7.42L12 1.94L6.52 7.42z"/></svg>',
  SHOWS:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M12 2.5h0a3 3 0 0 1 3 3v5.5a3 3 0 0 1 -3 3h0a3 3 0 0 1 -3 -3v-5.5a3 3 0 0 1 3 -3z"/><path d="M19 10.8A7 7 0 0 1 5 10.8L6.7 10.8A5.3 5.3 0 0 0 17.3 10.8z"/><path d="M11.1 17.2h1.8v3.3h-1.8z"/><path d="M8.9 20h6.2a0.9 0.9 0 0 1 0.9 0.9v0a0.9 0.9 0 0 1 -0.9 0.9h-6.2a0.9 0.9 0 0 1 -0.9 -0.9v0a0.9 0.9 0 0 1 0.9 -0.9z"/></svg>',
  SLEEP_TIMER:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M10.46 4.22A8.8 8.8 0 1 0 19.68 14.46A7 7 0 0 1 10.46 4.22z"/><path d="M19 2.5l.8 1.9 1.9.8-1.9.8-.8 1.9-.8-1.9-1.9-.8 1.9-.8z"/></svg>',
  TAB_CHROMECAST:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M2 8.5V5a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-6.5v-2H20V5H4v3.5z"/><path d="M2 11A10 10 0 0 1 12 21L10.2 21A8.2 8.2 0 0 0 2 12.8z"/><path d="M2 14.8A6.2 6.2 0 0 1 8.2 21L6.4 21A4.4 4.4 0 0 0 2 16.6z"/><path d="M2 21L2 18.4A2.6 2.6 0 0 1 4.6 21z"/></svg>',
  TAB_DEVICES:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" clip-rule="evenodd" d="M8.5 1.5h7a2.5 2.5 0 0 1 2.5 2.5v16a2.5 2.5 0 0 1 -2.5 2.5h-7a2.5 2.5 0 0 1 -2.5 -2.5v-16a2.5 2.5 0 0 1 2.5 -2.5zM8 4.5h8v12.5h-8zM10.9 19.6a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0 -2.2 0z"/></svg>',
  TAB_LIVE:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" clip-rule="evenodd" d="M5 8h14a2 2 0 0 1 2 2v9a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-9a2 2 0 0 1 2 -2zM5 10h14v9h-14z"/><path d="M12.5 14.5a2.7 2.7 0 1 0 5.4 0a2.7 2.7 0 1 0 -5.4 0z"/><path d="M7 12.3h4v1.5h-4zM7 15.7h4v1.5h-4z"/><path d="M6.86 9.21L17.36 3.91L16.64 2.49L6.14 7.79z"/></svg>',
  TAB_MENU:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M4.1 5.5h15.8a1.1 1.1 0 0 1 1.1 1.1v0a1.1 1.1 0 0 1 -1.1 1.1h-15.8a1.1 1.1 0 0 1 -1.1 -1.1v0a1.1 1.1 0 0 1 1.1 -1.1z"/><path d="M4.1 10.9h15.8a1.1 1.1 0 0 1 1.1 1.1v0a1.1 1.1 0 0 1 -1.1 1.1h-15.8a1.1 1.1 0 0 1 -1.1 -1.1v0a1.1 1.1 0 0 1 1.1 -1.1z"/><path d="M4.1 16.3h15.8a1.1 1.1 0 0 1 1.1 1.1v0a1.1 1.1 0 0 1 -1.1 1.1h-15.8a1.1 1.1 0 0 1 -1.1 -1.1v0a1.1 1.1 0 0 1 1.1 -1.1z"/></svg>',
  TAB_MINUS_20:
    '<svg width="27" height="28" viewBox="0 0 27 28" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M12.54 4.04A11 11 0 1 1 3.53 10.35L5.16 11.11A9.2 9.2 0 1 0 12.7 5.84z"/><path d="M12.62 1.52L8.48 4.94L12.62 8.36z"/><path d="M8.11 10.71h4.62v1.44h-4.62zM11.29 10.71h1.44v5.01h-1.44zM8.11 14.28h4.62v1.44h-4.62zM8.11 14.28h1.44v5.01h-1.44zM8.11 17.85h4.62v1.44h-4.62zM14.27 10.71h4.62v1.44h-4.62zM17.45 10.71h1.44v5.01h-1.44zM17.45 14.28h1.44v5.01h-1.44zM14.27 17.85h4.62v1.44h-4.62zM14.27 14.28h1.44v5.01h-1.44zM14.27 10.71h1.44v5.01h-1.44z"/></svg>',
  TAB_MINUS_30:
    '<svg width="32" height="32" viewBox="0 0 32 32" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M14.88 4.25A12.8 12.8 0 1 1 4.4 11.59L6.21 12.44A10.8 10.8 0 1 0 15.06 6.24z"/><path d="M14.97 1.44L10.37 5.24L14.97 9.04z"/><path d="M9.73 12.01h5.38v1.6h-5.38zM13.5 12.01h1.6v5.79h-1.6zM9.73 16.2h5.38v1.6h-5.38zM13.5 16.2h1.6v5.79h-1.6zM9.73 20.39h5.38v1.6h-5.38zM16.9 12.01h5.38v1.6h-5.38zM20.67 12.01h1.6v5.79h-1.6zM20.67 16.2h1.6v5.79h-1.6zM16.9 20.39h5.38v1.6h-5.38zM16.9 16.2h1.6v5.79h-1.6zM16.9 12.01h1.6v5.79h-1.6z"/></svg>',
  TAB_PANEL_LIVE:
    '<svg width="28" height="28" viewBox="0 0 28 28" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M4.5 7.5l8 6.5-8 6.5z"/><path d="M12.5 7.5l8 6.5-8 6.5z"/><path d="M21.8 7.5h1.2a0.6 0.6 0 0 1 0.6 0.6v11.8a0.6 0.6 0 0 1 -0.6 0.6h-1.2a0.6 0.6 0 0 1 -0.6 -0.6v-11.8a0.6 0.6 0 0 1 0.6 -0.6z"/></svg>',
  TAB_PLUS_20:
    '<svg width="27" height="28" viewBox="0 0 27 28" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M23.47 10.35A11 11 0 1 1 14.46 4.04L14.3 5.84A9.2 9.2 0 1 0 21.84 11.11z"/><path d="M14.38 1.52L18.52 4.94L14.38 8.36z"/><path d="M8.11 10.71h4.62v1.44h-4.62zM11.29 10.71h1.44v5.01h-1.44zM8.11 14.28h4.62v1.44h-4.62zM8.11 14.28h1.44v5.01h-1.44zM8.11 17.85h4.62v1.44h-4.62zM14.27 10.71h4.62v1.44h-4.62zM17.45 10.71h1.44v5.01h-1.44zM17.45 14.28h1.44v5.01h-1.44zM14.27 17.85h4.62v1.44h-4.62zM14.27 14.28h1.44v5.01h-1.44zM14.27 10.71h1.44v5.01h-1.44z"/></svg>',
  TAB_PLUS_30:
    '<svg width="32" height="32" viewBox="0 0 32 32" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M27.6 11.59A12.8 12.8 0 1 1 17.12 4.25L16.94 6.24A10.8 10.8 0 1 0 25.79 12.44z"/><path d="M17.03 1.44L21.63 5.24L17.03 9.04z"/><path d="M9.73 12.01h5.38v1.6h-5.38zM13.5 12.01h1.6v5.79h-1.6zM9.73 16.2h5.38v1.6h-5.38zM13.5 16.2h1.6v5.79h-1.6zM9.73 20.39h5.38v1.6h-5.38zM16.9 12.01h5.38v1.6h-5.38zM20.67 12.01h1.6v5.79h-1.6zM20.67 16.2h1.6v5.79h-1.6zM16.9 20.39h5.38v1.6h-5.38zM16.9 16.2h1.6v5.79h-1.6zM16.9 12.01h1.6v5.79h-1.6z"/></svg>',
  TAB_PODCAST:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M9.6 10.8a2.4 2.4 0 1 0 4.8 0a2.4 2.4 0 1 0 -4.8 0z"/><path d="M6.92 14.36A6.2 6.2 0 1 1 17.08 14.36L15.77 13.44A4.6 4.6 0 1 0 8.23 13.44z"/><path d="M4.42 17.16A9.9 9.9 0 1 1 19.58 17.16L18.36 16.14A8.3 8.3 0 1 0 5.64 16.14z"/><path d="M12 14.4h0a1.2 1.2 0 0 1 1.2 1.2v5.6a1.2 1.2 0 0 1 -1.2 1.2h0a1.2 1.2 0 0 1 -1.2 -1.2v-5.6a1.2 1.2 0 0 1 1.2 -1.2z"/></svg>',
  TAB_SEARCH:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" clip-rule="evenodd" d="M2.4 10a7.6 7.6 0 1 0 15.2 0a7.6 7.6 0 1 0 -15.2 0zM4.8 10a5.2 5.2 0 1 0 10.4 0a5.2 5.2 0 1 0 -10.4 0z"/><path d="M14.27 16.53L19.87 22.13L22.13 19.87L16.53 14.27z"/></svg>',
  TAB_START:
    '<svg width="34" height="28" viewBox="0 0 34 28" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M7.1 7.5h1.4a0.6 0.6 0 0 1 0.6 0.6v11.8a0.6 0.6 0 0 1 -0.6 0.6h-1.4a0.6 0.6 0 0 1 -0.6 -0.6v-11.8a0.6 0.6 0 0 1 0.6 -0.6z"/><path d="M18 7.5l-8 6.5 8 6.5z"/><path d="M27 7.5l-8 6.5 8 6.5z"/></svg>',
  TICK:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M3.21 13.39L9.42 19.6L20.81 7.77L18.79 5.83L9.38 15.6L5.19 11.41z"/></svg>',
  VOLUME:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M3 9h4l5-4.5v15L7 15H3z"/><path d="M15.68 8.32A5.2 5.2 0 0 1 15.68 15.68L14.47 14.47A3.5 3.5 0 0 0 14.47 9.53z"/><path d="M17.98 4.88A9.3 9.3 0 0 1 17.98 19.12L16.89 17.82A7.6 7.6 0 0 0 16.89 6.18z"/></svg>',
  VOLUME_LESS:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M3 9h4l5-4.5v15L7 15H3z"/><path d="M15.68 8.32A5.2 5.2 0 0 1 15.68 15.68L14.47 14.47A3.5 3.5 0 0 0 14.47 9.53z"/></svg>',
  WARNING_SIGN:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M12 2.2L23 21H1z"/><path fill="white" d="M12 8.6h0a1.1 1.1 0 0 1 1.1 1.1v4.6a1.1 1.1 0 0 1 -1.1 1.1h0a1.1 1.1 0 0 1 -1.1 -1.1v-4.6a1.1 1.1 0 0 1 1.1 -1.1z"/><path fill="white" d="M10.75 18a1.25 1.25 0 1 0 2.5 0a1.25 1.25 0 1 0 -2.5 0z"/></svg>',
  WRONG_WAY:
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M1.5 12a10.5 10.5 0 1 0 21 0a10.5 10.5 0 1 0 -21 0z"/><path fill="white" d="M6.1 10.4h11.8a0.6 0.6 0 0 1 0.6 0.6v2a0.6 0.6 0 0 1 -0.6 0.6h-11.8a0.6 0.6 0 0 1 -0.6 -0.6v-2a0.6 0.6 0 0 1 0.6 -0.6z"/></svg>',
} as const;

/**
 * The names an icon can be asked for by, as a union of the table's own keys: 'CLOSE' and
 * 'TAB_PLUS_30' belong to it, 'close' does not. It is derived from the table, so an entry added
 * there widens the union without a second list to keep in step, and a key renamed or removed there
 * makes the compiler reject code that still uses the old name where this type is expected. It
 * covers the keys, not the SVG texts, and exists only while compiling: Object.entries on the table
 * gives its keys as plain strings, so a name from there needs a check or a cast to count as this
 * type.
 */
export type IconKey = keyof typeof ICON_ATOM_TEMPLATE;
