/** Footer pictures by `ButtonState`: "1" enabled, "2" pressed or active, "3" disabled. */
import { footerPictures, type FooterLook } from '../frame/footer_pictures'
import type { MotionButton } from '../frame/screen_tables'

const looks: Record<string, FooterLook> = { '1': 'normal', '2': 'pressed', '3': 'grey' }

export function buttonPicture(name: MotionButton, state: string): string {
  return footerPictures[name][looks[state] ?? 'grey']
}
