/** A whole number with thousands separators: 1234567 → "1,234,567". */
export function withThousandsSeparators(value: number): string {
  const whole = Math.trunc(value);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}
