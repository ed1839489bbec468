/*
 * Mounts the image-button row with one two-picture and one three-picture button, then checks which
 * picture each state shows, which buttons get the grey cursor class and what a click emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ImageButtons from './ImageButtons.vue'

const plain = { name: 'isStart', caption: 'common.start', pictures: { 1: 'start-on', 2: 'start-grey' } }
const toggle = { name: 'isConstituency', caption: 'common.area', pictures: { 1: 'area-off', 2: 'area-on', 3: 'area-grey' } }

describe('ImageButtons', () => {
  // State 0 has no picture of its own, and both buttons then show picture 2; the plain button,
  // lacking a picture 3, does the same for state 3.
  it.each([
    // state, plain button's picture, switch's picture
    [1, 'start-on', 'area-off'],
    [2, 'start-grey', 'area-on'],
    [3, 'start-grey', 'area-grey'],
    [0, 'start-grey', 'area-on'],
  ] as const)('state %s shows %s and %s', (state, first, second) => {
    const wrapper = mount(ImageButtons, { props: { buttons: [plain, toggle], states: { isStart: state, isConstituency: state } } })
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual([first, second])
  })

  // The switch in state 2 counts as not enabled, yet its click must still emit `press`: the grey
  // class does not block it.
  it('greys the cursor of buttons not enabled only when asked, and reports the pressed name', async () => {
    const states = { isStart: 1, isConstituency: 2 }
    const plainRow = mount(ImageButtons, { props: { buttons: [plain, toggle], states } })
    expect(plainRow.findAll('.is-grey')).toHaveLength(0)
    const greyRow = mount(ImageButtons, { props: { buttons: [plain, toggle], states, greyCursor: true } })
    expect(greyRow.findAll('.is-grey').map((b) => b.attributes('data-button'))).toEqual(['isConstituency'])
    await greyRow.find('[data-button="isConstituency"]').trigger('click')
    expect(greyRow.emitted('press')).toEqual([['isConstituency']])
  })
})
