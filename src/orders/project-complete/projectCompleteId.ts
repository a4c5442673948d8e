/**
 * The project the request names: "param" as a link's text, or an object's "businessNo"; "" (a path
 * naming no project) otherwise.
 */
export function projectCompleteId(param: unknown): string {
  if (typeof param === 'string') return param;
  if (typeof param === 'object' && param !== null && 'businessNo' in param) {
    const { businessNo } = param;
    if (typeof businessNo === 'string') return businessNo;
  }
  return '';
}
