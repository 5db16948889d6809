/** Widest the app is drawn in a browser: a phone's column, centred. */
export const WEB_COLUMN_WIDTH = 480;
