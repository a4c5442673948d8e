import { sharedLoad } from '@/platform/scheduling';

// The wrapper, its transactions and its damage handling: no page opens a database before the main
// page's first paint, and the start reads what it needs from the summaries beside the images.
export const databaseCode = sharedLoad(() => import('./SqliteDatabase'));
