import { BroadcastStream } from '@/platform/reactive';

/** Puts every zoomed picture of one user of the component back to its initial state. */
export class ProductContentEvent {}

/** A user's reset bus: the picker's pages fire on theirs; nothing fires on the camera's. */
export type ProductContentBus = BroadcastStream<ProductContentEvent>;

let picker: ProductContentBus | undefined;
let camera: ProductContentBus | undefined;

/** The picker's bus, made on first use. */
export function pickerEventBus(): ProductContentBus {
  picker ??= new BroadcastStream<ProductContentEvent>();
  return picker;
}

/** The camera's picture preview's bus, made on first use. */
export function cameraEventBus(): ProductContentBus {
  camera ??= new BroadcastStream<ProductContentEvent>();
  return camera;
}
