/** Pictures of the barrier types (none for dripping liquid) and the close mark. */
import type { BarrierType } from './setup_tables'
import pictureI from './assets/barrier_I.svg'
import pictureU from './assets/barrier_U.svg'
import pictureGrating from './assets/barrier_Grating.svg'
import pictureWheel from './assets/barrier_Wheel.svg'
import pictureBall from './assets/barrier_Ball.svg'
import pictureWiggle from './assets/barrier_Wiggle.svg'
import pictureCircle from './assets/barrier_Circle.svg'
import close from './assets/close.svg'

/**
 * The full Record makes a new member of BarrierType a type error until it has a row here. An
 * undefined value satisfies that check, so code that shows a picture must handle its absence, as
 * with Drop.
 */
export const barrierPictures: Readonly<Record<BarrierType, string | undefined>> = {
  I: pictureI,
  U: pictureU,
  Grating: pictureGrating,
  Wheel: pictureWheel,
  Ball: pictureBall,
  Wiggle: pictureWiggle,
  Circle: pictureCircle,
  Drop: undefined,
}

export const closeIcon = close
