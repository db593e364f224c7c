/** The shipped JSON layout: one row per line, so that a change shows as a change of its rows. */
export function formatRows(rows: readonly object[]): string {
  return `[\n${rows.map((row) => `  ${JSON.stringify(row)}`).join(',\n')}\n]\n`;
}
