/** Factor × level without binary noise: 1.2 × 1.5 is written "1.8vmax". */
export function vmaxOf(factor: number, level: number): string {
  return `${Number((factor * level).toFixed(6))}vmax`
}
