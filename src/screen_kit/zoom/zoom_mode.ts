/** Axis on which a chart's inside zoom works. */
export type ZoomMode = 'x' | 'y' | 'xy'
