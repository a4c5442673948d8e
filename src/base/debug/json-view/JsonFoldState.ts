/** The path of the root node; a child's path adds its key or index (`$["data"][0]`). */
export const ROOT_PATH = '$';

/** The path of a map entry or list element below `parent`. */
export function childPath(parent: string, key: string | number): string {
  return `${parent}[${JSON.stringify(key)}]`;
}

/**
 * Which nodes of a JSON view are unfolded. Nodes are known by their path in the data, so unfolding
 * one map never moves the state of another (drawing positions shift, paths do not). A node without
 * an entry follows the expand-all flag; the root is always unfolded. Immutable: changes answer a new
 * state.
 */
export class JsonFoldState {
  private constructor(
    readonly expandAll: boolean,
    private readonly entries: ReadonlyMap<string, boolean>,
  ) {}

  /** No node has a state of its own yet. */
  static initial(expandAll: boolean): JsonFoldState {
    return new JsonFoldState(expandAll, new Map());
  }

  isUnfolded(path: string): boolean {
    if (path === ROOT_PATH) return true;
    return this.entries.get(path) ?? this.expandAll;
  }

  /** Folds an unfolded node and unfolds a folded one (the root stays unfolded whatever is recorded). */
  toggle(path: string): JsonFoldState {
    const entries = new Map(this.entries);
    entries.set(path, !this.isUnfolded(path));
    return new JsonFoldState(this.expandAll, entries);
  }

  /** A new expand-all flag: every node's own state is set to it, so every node but the root shows it. */
  withExpandAll(expandAll: boolean): JsonFoldState {
    if (expandAll === this.expandAll) return this;
    const entries = new Map([...this.entries.keys()].map((path) => [path, expandAll] as const));
    return new JsonFoldState(expandAll, entries);
  }
}
