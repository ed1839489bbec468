import { reactive, watch } from 'vue'
import { componentFontFace, FontFaces } from '@/host/host_contract'

export interface HeaderFontProps {
  headerFont: string
  fontStyle: number
}

/**
 * Style variables of a title bar: its own start values (3vmax, Microsoft
 * YaHei), each following its property only when that property changes.
 * `sizeVar` names the size variable the bar's styles read.
 */
export function useHeaderStyleVars(sizeVar: string, props: Readonly<HeaderFontProps>): Record<string, string> {
  const styleVars = reactive<Record<string, string>>({
    [sizeVar]: '3vmax',
    '--fontStyle': FontFaces.microsoftYaHei,
  })
  watch(
    () => props.headerFont,
    (size) => {
      styleVars[sizeVar] = size
    },
  )
  watch(
    () => props.fontStyle,
    (code) => {
      styleVars['--fontStyle'] = componentFontFace(code)
    },
  )
  return styleVars
}
