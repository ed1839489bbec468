/** The one chart every floor draws: a short line of points. */
export const floorPoints: [number, number][] = Array.from({ length: 50 }, (_, i) => [i, Math.sin(i / 8) * 100])
