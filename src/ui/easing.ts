// Elastic ease-out with period 0.4, sampled for CSS's linear() easing so the badge
// overshoots and settles: f(t) = 2^(-10t) * sin((t - 0.1) * 2π / 0.4) + 1.
export function elasticOut(t: number): number {
  if (t <= 0) return 0
  if (t >= 1) return 1
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1
}
