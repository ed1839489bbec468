/** The board's small line icons, drawn in the current text colour. */
import { h, type FunctionalComponent } from 'vue'

/**
 * Builds a stateless component whose render returns one svg, with a path element for each string
 * in `paths`, in the order given. Width and height of 1em make the icon follow the font size
 * around it, and `currentColor` makes its strokes follow the text colour. Coordinates must stay
 * within the 24 by 24 view box.
 */
function icon(name: string, ...paths: string[]): FunctionalComponent {
  const component: FunctionalComponent = () =>
    h(
      'svg',
      {
        viewBox: '0 0 24 24',
        width: '1em',
        height: '1em',
        fill: 'none',
        stroke: 'currentColor',
        'stroke-width': 2,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
        'aria-hidden': 'true',
      },
      paths.map((d) => h('path', { d })),
    )
  // The arrow function would otherwise go by the name `component` for each icon in Vue's warnings
  // and devtools.
  component.displayName = name
  return component
}

export const PlusIcon = icon('PlusIcon', 'M12 5v14', 'M5 12h14')
export const CloseIcon = icon('CloseIcon', 'M6 6l12 12', 'M18 6L6 18')
/**
 * The circle is two half arcs, because an SVG arc that ends where it starts draws nothing.
 */
export const CircleCloseIcon = icon('CircleCloseIcon', 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M9 9l6 6', 'M15 9l-6 6')
export const SettingIcon = icon(
  'SettingIcon',
  'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
  'M12 2v3',
  'M12 19v3',
  'M2 12h3',
  'M19 12h3',
  'M4.9 4.9l2.1 2.1',
  'M17 17l2.1 2.1',
  'M4.9 19.1L7 17',
  'M17 7l2.1-2.1',
)
export const TableIcon = icon('TableIcon', 'M4 5h16v14H4z', 'M4 10h16', 'M10 10v9')
export const MenuIcon = icon('MenuIcon', 'M4 6h16', 'M4 12h16', 'M4 18h16')
export const ChartIcon = icon('ChartIcon', 'M4 4v16h16', 'M7 15l4-5l3 3l5-6')
export const EditIcon = icon('EditIcon', 'M4 20h4L19 9l-4-4L4 16z')
export const DeleteIcon = icon('DeleteIcon', 'M5 7h14', 'M10 7V4h4v3', 'M7 7l1 13h8l1-13')
export const ArrowDownIcon = icon('ArrowDownIcon', 'M6 9l6 6l6-6')
export const ArrowUpIcon = icon('ArrowUpIcon', 'M6 15l6-6l6 6')
/**
 * Each dot is a stroke 0.01 long: the round caps widen it to a spot 2 units across.
 */
export const MoreIcon = icon('MoreIcon', 'M5 12h.01', 'M12 12h.01', 'M19 12h.01')
