/** Footer pictures by `ButtonState`: "1" enabled, "2" pressed or active, "3" disabled. */
import { footerPictures, type FooterLook } from '@/experiments/motion/frame'
import type { MotionButton } from '@/experiments/motion/frame'

const looks: Record<string, FooterLook> = { '1': 'normal', '2': 'pressed', '3': 'grey' }

export function buttonPicture(name: MotionButton, state: string): string {
  return footerPictures[name][looks[state] ?? 'grey']
}
