/**
 * A CSS linear gradient that runs along the box's diagonal, from the top-left
 * to the bottom-right corner, with its bands square to that diagonal. ("to
 * bottom right" would instead lay its middle band along the other diagonal.)
 */
export function diagonalGradient(colors: readonly [string, string], w: number, h: number): string {
  const angle = h > 0 ? 180 - (Math.atan(w / h) * 180) / Math.PI : 90;
  return `linear-gradient(${angle.toFixed(3)}deg, ${colors[0]}, ${colors[1]})`;
}
