/**
 * Rectangles, texts and buttons laid over a chart in chart pixels. They are
 * elements of their own (not canvas drawings) so that they take pointer shapes,
 * events and ids. Texts are always set as text, never as markup.
 */

export interface ElementAttributes {
  x?: number
  y?: number
  width?: number
  height?: number
  fill?: string
  opacity?: number
  zIndex?: number
  id?: string
}

/**
 * Wraps one HTML element and keeps the owner's id lookup in step with it. The setters return the
 * element itself, so calls can be chained.
 */
export class PlotElement {
  private shown = true

  constructor(
    readonly element: HTMLElement,
    private readonly owner: PlotRenderer,
  ) {}

  get visible(): boolean {
    return this.shown
  }

  /**
   * Writes only the attributes that are given; an undefined one leaves the current style as it is.
   */
  attr(attributes: ElementAttributes): this {
    const style = this.element.style
    if (attributes.x !== undefined) style.left = `${attributes.x}px`
    if (attributes.y !== undefined) style.top = `${attributes.y}px`
    // CSS ignores a negative width, which would leave the old one standing, so -5 becomes 0px.
    if (attributes.width !== undefined) style.width = `${Math.max(0, attributes.width)}px`
    if (attributes.height !== undefined) style.height = `${Math.max(0, attributes.height)}px`
    if (attributes.fill !== undefined) style.background = attributes.fill
    if (attributes.opacity !== undefined) style.opacity = String(attributes.opacity)
    if (attributes.zIndex !== undefined) style.zIndex = String(attributes.zIndex)
    if (attributes.id !== undefined) {
      // Must run before the id changes, because the owner finds the entry by the element's current
      // id; afterwards the old id would still lead here.
      this.owner.forget(this)
      this.element.id = attributes.id
      this.owner.remember(this)
    }
    return this
  }

  css(styles: Partial<Record<'cursor' | 'color' | 'fontSize' | 'fontFamily' | 'border' | 'background' | 'padding', string>>): this {
    Object.assign(this.element.style, styles)
    return this
  }

  on<K extends keyof HTMLElementEventMap>(type: K, handler: (event: HTMLElementEventMap[K]) => void, options?: AddEventListenerOptions): this {
    this.element.addEventListener(type, handler, options)
    return this
  }

  show(): this {
    this.shown = true
    // Clearing the inline value hands display back to the style sheet instead of forcing one kind
    // of box.
    this.element.style.display = ''
    return this
  }

  hide(): this {
    this.shown = false
    this.element.style.display = 'none'
    return this
  }

  /** Box size as drawn. */
  size(): { width: number; height: number } {
    // Whole pixels including padding and border, and 0 by 0 while hidden, so an element has to be
    // shown before it is placed by its size.
    return { width: this.element.offsetWidth, height: this.element.offsetHeight }
  }

  destroy(): void {
    this.owner.forget(this)
    this.element.remove()
  }
}

export class PlotButton extends PlotElement {
  constructor(
    element: HTMLButtonElement,
    owner: PlotRenderer,
    private readonly action: (event?: Event) => void,
  ) {
    super(element, owner)
    element.addEventListener('click', (event) => {
      // Keeps the press from also reaching click handlers on the elements around the button.
      event.stopPropagation()
      event.preventDefault()
      this.action(event)
    })
  }

  /** Runs the press action without a press. */
  press(): void {
    // The action gets no event here, so handlers must cope with undefined.
    this.action()
  }
}

export interface ButtonStyle {
  height?: number
  border?: string
  fill?: string
  fontSize?: string
  className?: string
}

export class PlotRenderer {
  /**
   * Holds one element per id: when two share an id, the one remembered last is found.
   */
  private readonly byId = new Map<string, PlotElement>()

  constructor(readonly layer: HTMLElement) {}

  rect(x: number, y: number, width: number, height: number): PlotElement {
    return this.add(document.createElement('div')).attr({ x, y, width, height })
  }

  /** A text whose baseline sits on y. */
  text(text: string, x: number, y: number): PlotElement {
    const element = document.createElement('div')
    element.textContent = text
    // The box is one font size high and moves up by 0.8 of it: with a 10px font and y = 50 its top
    // lands at 42, leaving 2px below the baseline.
    Object.assign(element.style, { whiteSpace: 'nowrap', lineHeight: '1', transform: 'translateY(-0.8em)', pointerEvents: 'none' })
    return this.add(element).attr({ x, y })
  }

  button(text: string, x: number, y: number, onPress: (event?: Event) => void, style: ButtonStyle = {}): PlotButton {
    const element = document.createElement('button')
    element.type = 'button'
    element.textContent = text
    if (style.className) element.className = style.className
    // With border-box the height includes the border: 26 leaves 24px inside the two 1px lines.
    // Without a height the button takes its natural one.
    Object.assign(element.style, {
      boxSizing: 'border-box',
      height: style.height === undefined ? '' : `${style.height}px`,
      lineHeight: '1',
      padding: '0 6px',
      border: `1px solid ${style.border ?? '#cccccc'}`,
      borderRadius: '2px',
      background: style.fill ?? '#f7f7f7',
      fontSize: style.fontSize ?? '12px',
      cursor: 'pointer',
      whiteSpace: 'nowrap',
    })
    const button = new PlotButton(element, this, onPress)
    this.place(button)
    return button.attr({ x, y })
  }

  /** The element drawn with this id, if it is still there. */
  get(id: string): PlotElement | undefined {
    return this.byId.get(id)
  }

  /** Removes the element with this id, if any. */
  remove(id: string): void {
    this.byId.get(id)?.destroy()
  }

  remember(element: PlotElement): void {
    if (element.element.id) this.byId.set(element.element.id, element)
  }

  forget(element: PlotElement): void {
    // The identity check matters for shared ids: destroying the older element must not drop the
    // newer one's entry.
    if (element.element.id && this.byId.get(element.element.id) === element) this.byId.delete(element.element.id)
  }

  private add(element: HTMLElement): PlotElement {
    const drawn = new PlotElement(element, this)
    this.place(drawn)
    return drawn
  }

  private place(drawn: PlotElement): void {
    drawn.element.style.position = 'absolute'
    // Keeps a value set earlier, such as the 'none' of texts; everything else takes pointer events
    // even if the layer itself lets them through.
    drawn.element.style.pointerEvents = drawn.element.style.pointerEvents || 'auto'
    this.layer.appendChild(drawn.element)
  }
}
