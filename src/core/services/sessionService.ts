import type { SessionView } from '../session/SessionView';
import { serviceKey } from './serviceRegistry';

/** The session store, which provides itself; none before the root has created it (tests, early start-up). */
export const SessionService = serviceKey<SessionView | null>('session', () => null);
