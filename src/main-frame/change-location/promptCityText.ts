/** A city name as the prompt shows it: 10 or more characters (code points) become the first 7 and "...". */
export function promptCityText(city: string | undefined): string {
  if (city === undefined) return '';
  const chars = Array.from(city);
  return chars.length >= 10 ? `${chars.slice(0, 7).join('')}...` : city;
}
