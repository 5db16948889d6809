import { serviceGetEarly } from '@/core/http/httpClient';
import { getToken, isTokenValid } from '@/core/session/session';

/** The home menu's counters. */
export const HOME_BADGE_PATH = 'vlm/badge';
export const NOTICE_BADGE_PATH = 'vlm/noti-badge';

/**
 * Asks for the home menu's counters as soon as the kept session is read, while the menu's own
 * code still downloads; the menu then takes these answers. Nothing is sent without a session.
 */
export async function startHomeReads(): Promise<void> {
  const token = await getToken();
  if (!isTokenValid(token)) return;
  serviceGetEarly(HOME_BADGE_PATH, { token });
  serviceGetEarly(NOTICE_BADGE_PATH, { token });
}
