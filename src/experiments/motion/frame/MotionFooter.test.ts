/*
 * Mounts the footer with hand-made buttons, sends clicks and touches to their pictures, and reads
 * back the names it emits as press events. The looks decide whether a click counts, and the touch
 * flag decides which event a button answers.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MotionFooter, { type FooterButton } from './MotionFooter.vue'

const button = (over: Partial<FooterButton>): FooterButton => ({
  name: 'isZero',
  label: 'Zero',
  state: '1',
  look: 'normal',
  toggle: false,
  touch: false,
  ...over,
})

function footer(buttons: FooterButton[]) {
  const wrapper = mount(MotionFooter, { props: { buttons } })
  // emitted gives undefined until the first press, hence the empty list. Being a function, it
  // reads the presses afresh at each check.
  const pressed = () => (wrapper.emitted('press') ?? []).map(([name]) => name)
  const picture = (name: string) => wrapper.find(`[data-button="${name}"] img`)
  return { wrapper, pressed, picture }
}

describe('MotionFooter', () => {
  // A pressed picture takes a click only with toggle set, so it can be switched off again; a grey
  // one refuses it even then.
  it.each([
    ['normal', false, true],
    ['pressed', false, false],
    ['pressed', true, true],
    ['grey', true, false],
  ] as const)('a %s picture (toggle %s) takes a click: %s', async (look, toggle, takes) => {
    const { pressed, picture } = footer([button({ look, toggle })])
    await picture('isZero').trigger('click')
    expect(pressed()).toEqual(takes ? ['isZero'] : [])
  })

  it('shows one picture per button, not draggable, with its state and caption', () => {
    const { wrapper, picture } = footer([button({ name: 'isClear', state: '3', look: 'normal', label: '<i>清屏</i>' })])
    expect(wrapper.findAll('[data-button="isClear"] img')).toHaveLength(1)
    expect(picture('isClear').attributes()).toMatchObject({ 'data-look': 'normal', draggable: 'false' })
    expect(wrapper.find('[data-button="isClear"]').attributes('data-state')).toBe('3')
    // text() reads the text content, so seeing the tags here shows that the label is escaped and
    // not inserted as HTML.
    expect(wrapper.find('.motion-footer__label').text()).toBe('<i>清屏</i>')
  })

  it('a touch button answers the touch and suppresses the click after it; others wait for the click', async () => {
    const { pressed, picture } = footer([button({ name: 'isLineNear', touch: true }), button({ name: 'isStart' })])
    // It has to be cancelable, or preventDefault would leave defaultPrevented false. A browser
    // sends no click after a prevented touchstart, which is how one tap stays one press.
    const touch = new Event('touchstart', { cancelable: true })
    picture('isLineNear').element.dispatchEvent(touch)
    expect(touch.defaultPrevented).toBe(true)
    expect(pressed()).toEqual(['isLineNear'])
    await picture('isStart').trigger('touchstart')
    expect(pressed()).toEqual(['isLineNear'])
    await picture('isStart').trigger('click')
    expect(pressed()).toEqual(['isLineNear', 'isStart'])
  })
})
