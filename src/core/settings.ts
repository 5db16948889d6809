// Where the app finds the agent's service and image host. Builds for development point these at
// the local stand-in through EXPO_PUBLIC_* variables; there is no settings screen or file.
const serviceHost = process.env.EXPO_PUBLIC_SERVICE_HOST ?? 'http://127.0.0.1:8787';
const imageHost = process.env.EXPO_PUBLIC_IMAGE_HOST ?? serviceHost;

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

export const BaseAPI = `${withSlash(serviceHost)}service/api/`;
export const BaseImageUrl = withSlash(imageHost);
/** The placeholder-picture service: its address followed by a size gives a square of that size. */
export const PlaceholderImageService = withSlash(
  process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL ?? BaseImageUrl,
);
export const placeholderImage = (size: number) => `${PlaceholderImageService}${size}`;
/** The picture of a product that has none. */
export const PlaceholderImageUrl = placeholderImage(200);
/** The picture of a knowledge or news item that has none. */
export const ContentPlaceholderImageUrl = placeholderImage(100);
export const UploadImageUrl = `${BaseImageUrl}upload/`;
export const UsersImageUrl = `${BaseImageUrl}images/users/`;
export const NewsImageUrl = `${BaseImageUrl}images/news/`;
export const TopupImageUrl = `${BaseImageUrl}images/topup/`;
export const WithdrawImageUrl = `${BaseImageUrl}images/withdraw/`;
export const TicketImageUrl = `${BaseImageUrl}images/ticket/`;

/** How long a read waits for its answer unless the call sets a limit of its own; commands wait. */
export const RequestTimeoutMs: number = 30_000;

/** Style sheet of the Prompt web font, loaded by pages of service HTML. */
export const WebFontCss =
  process.env.EXPO_PUBLIC_WEB_FONT_CSS ??
  'https://fonts.googleapis.com/css2?family=Prompt:wght@400;500;700&display=swap';
