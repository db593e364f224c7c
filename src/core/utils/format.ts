/** Number and time texts for labels. */

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/**
 * Item counts: below 10000 the number itself; above, thousands with "k": one decimal for a multiple
 * of 10 and two otherwise, computed on doubles (16010 shows as 16.01k).
 */
export function formatItemNum(n: number): number | string {
  if (n < 10000) return n;
  const thousands = n / 1000;
  const v = (n % 1000) % 100 === 0 ? Math.round(thousands * 10) / 10 : Math.round(thousands * 100) / 100;
  return ((n - 1000 * v) % 100 === 0 ? v.toFixed(1) : v.toFixed(2)) + 'k';
}

/** Attribute values: whole values without a decimal, others with one (rounded half up). */
export function foramtAttributeNum(x: number): string {
  if ((x * 10) % 10 === 0) return String(x);
  return (Math.round(x * 10) / 10).toFixed(1);
}

/** Whole seconds as mm:ss; the minutes are not capped at 59. */
export function formatSeconds2(s: number): string {
  const total = Math.floor(s);
  return pad2(Math.floor(total / 60)) + ':' + pad2(total % 60);
}

/** Whole seconds as hh:mm:ss; the hours are not capped. */
export function formatSeconds3(s: number): string {
  const total = Math.floor(s);
  return pad2(Math.floor(total / 3600)) + ':' + pad2(Math.floor((total % 3600) / 60)) + ':' + pad2(total % 60);
}
