/** Base of the type-selected attribute records of a component. */
export abstract class Attr {}
