import { walkRoutes } from './support/pageListeners';

// The walk over every route is long: its halves run as two files, side by side.
walkRoutes(0, 2);
