/**
 * The easing of CSS's `cubic-bezier(x1, y1, x2, y2)`: for the share of the time gone by, from 0
 * to 1, how far along the way the move is.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const along = (first: number, second: number, s: number) =>
    3 * first * s * (1 - s) ** 2 + 3 * second * (1 - s) * s ** 2 + s ** 3;
  return (time: number): number => {
    if (time <= 0) return 0;
    if (time >= 1) return 1;
    // With both control points' x between 0 and 1 the time only grows along the curve, so halving
    // finds the point of the curve at this time; forty halvings leave an error far below a pixel.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step++) {
      const middle = (low + high) / 2;
      if (along(x1, x2, middle) < time) low = middle;
      else high = middle;
    }
    return along(y1, y2, (low + high) / 2);
  };
}
