/** A section of the mine list that the tab reloads. */
export interface MineSection {
  /** Starts the section's reload; settles when it is done. */
  reload(): Promise<unknown>;
}

/** The order card: its reload answers whether it succeeded, and decides the pull's outcome. */
export interface MineOrderSection {
  reload(): Promise<boolean>;
}

interface Slots {
  header: MineSection;
  archive: MineSection;
  housekeepers: MineSection;
  orderCard: MineOrderSection;
}

/** The slots the tab reloads, in the order a refresh starts them. */
export type MineSectionName = keyof Slots;

/** The mounted sections of the mine list; a section registers on mount and leaves on unmount. */
export class MineSections {
  private readonly slots = new Map<MineSectionName, Slots[MineSectionName]>();

  /** Puts `section` in its slot; answers its removal (which leaves a later registration alone). */
  register<N extends MineSectionName>(name: N, section: Slots[N]): () => void {
    this.slots.set(name, section);
    return () => {
      if (this.slots.get(name) === section) this.slots.delete(name);
    };
  }

  get<N extends MineSectionName>(name: N): Slots[N] | undefined {
    return this.slots.get(name) as Slots[N] | undefined;
  }
}
