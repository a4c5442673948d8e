/** Index of the header locator among the sections: under the first two when there are three or more. */
export function headerLocatorIndex(sections: number): number {
  return sections >= 3 ? 2 : 0;
}
