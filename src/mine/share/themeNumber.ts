/** The theme number the material request sends: the link's, else the route's share value, else none. */
export function themeNumberOf(values: { themeNo?: string | undefined; share?: string | undefined }): string {
  return values.themeNo ?? values.share ?? '';
}
