/**
 * The drag-and-resize container keeps its component inside the width it last
 * measured of its parent (at mount and at each window resize event): every
 * new size and position is clamped to it. The host's page width may come
 * before or after that event, so the board tells the containers the width
 * itself.
 */

/** The part of a container's state that bounds it: its parent's width and its gap to the right edge. */
export interface ContainerRoom {
  parentWidth: number | null
  width: number | null
  left: number
  right: number | null
}

/** Makes `width` the container's parent width; it never takes less than the room the component holds now. */
export function giveRoom(container: ContainerRoom | null | undefined, width: number): void {
  if (!container) return
  const held = container.left + (container.width ?? 0)
  container.parentWidth = Math.max(width, held)
  container.right = container.parentWidth - held
}
