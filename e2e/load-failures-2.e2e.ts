import { walkLoadFailures } from './support/loadFailures';

// Every loading route under every fault is long: its thirds run as three files, side by side.
walkLoadFailures(1, 3);
