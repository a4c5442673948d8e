import { useCloseRouteDialog } from '@/ui/dialog';

/** Inside an order dialog: pops that dialog (and whatever was opened above it) with `result`. */
export const useCloseOrderDialog: () => (result?: unknown) => void = useCloseRouteDialog;
