/**
 * Fly-effect styles for `count` effects in a row: each drawn by `draw` (1 to 3), drawn again while
 * it equals the style before it.
 */
export function flyStyles(count: number, draw: () => number): number[] {
  const styles: number[] = [];
  for (let i = 0; i < count; i++) {
    let style = draw();
    while (i > 0 && style === styles[i - 1]) style = draw();
    styles.push(style);
  }
  return styles;
}
