/*
 * Mounts the dialog shell with marked slots and checks when its content exists, which events
 * closing raises and how wide it is per host. Visibility comes in through `dialogVisible`; a close
 * by the cross raises two events in a fixed order, while hiding by the prop raises neither. The
 * body is drawn a tick after opening, so the tests wait for `nextTick` before looking inside. The
 * width depends on the user agent together with `copy`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onMounted } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Demarcate from './Demarcate.vue'

/**
 * Safari on an iPad can present itself as a Macintosh, so the width table expects the same results
 * for both of these texts.
 */
const agents = {
  ipad: 'Mozilla/5.0 (iPad; CPU OS 14_0 like Mac OS X) AppleWebKit/605.1.15',
  macintosh: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 14_0 like Mac OS X) AppleWebKit/605.1.15',
  android: 'Mozilla/5.0 (Linux; Android 11) Chrome/87.0',
  desktop: 'Mozilla/5.0 (Windows NT 10.0) QtWebEngine/5.15.2 Chrome/87.0',
}

afterEach(() => vi.restoreAllMocks())

let created = 0
const Content = defineComponent({
  setup() {
    // The hook runs once per created instance, so the counter tells fresh content from content
    // that was merely hidden.
    onMounted(() => created++)
    return () => h('p', { class: 'pad' }, 'content')
  },
})

/** The kit dialog draws its body one tick after it opens. */
async function mountShell(props: Record<string, unknown>) {
  const wrapper = mount(Demarcate, {
    props,
    slots: {
      bottom: () => h('i', { class: 'slot-bottom' }),
      content: () => h(Content),
      header: () => h('i', { class: 'slot-header' }),
      divider: () => h('i', { class: 'slot-divider' }),
    },
  })
  await nextTick()
  return wrapper
}

const dialog = (wrapper: VueWrapper) => wrapper.find('.el-dialog')

describe('Demarcate', () => {
  it('shows at once when created visible, its slots in order', async () => {
    const wrapper = await mountShell({ dialogVisible: true, title: 'Demarcate pH' })
    expect(dialog(wrapper).exists()).toBe(true)
    expect(wrapper.find('.el-dialog__title').text()).toBe('Demarcate pH')
    // `findAll` gives elements in document order, so the class names show the order on screen,
    // which differs from the order in which `mountShell` passes the slots.
    const order = wrapper.findAll('.el-dialog__body i, .el-dialog__body p').map((el) => el.classes()[0])
    expect(order).toEqual(['slot-header', 'slot-divider', 'pad', 'slot-bottom'])
    expect(wrapper.find('.el-dialog__headerbtn').exists()).toBe(false)
  })

  it('removes its content while hidden and creates it afresh, raising nothing when the screen hides it', async () => {
    created = 0
    const wrapper = await mountShell({ dialogVisible: true })
    expect(created).toBe(1)
    await wrapper.setProps({ dialogVisible: false })
    expect(dialog(wrapper).exists()).toBe(false)
    expect(wrapper.find('.pad').exists()).toBe(false)
    await wrapper.setProps({ dialogVisible: true })
    await nextTick()
    expect(created).toBe(2)
    expect(wrapper.emitted()).not.toHaveProperty('onDialogClosed')
    expect(wrapper.emitted()).not.toHaveProperty('update:dialogVisible')
  })

  it('closed by its cross: update:dialogVisible(false), then onDialogClosed', async () => {
    const order: string[] = []
    const wrapper = mount(Demarcate, {
      props: {
        dialogVisible: true,
        showCloseBtn: true,
        'onUpdate:dialogVisible': (value: boolean) => order.push(`update:${value}`),
        // The event itself is called `onDialogClosed`, and Vue puts another `on` before it for the
        // listener prop.
        onOnDialogClosed: () => order.push('closed'),
      },
    })
    await nextTick()
    await wrapper.find('.el-dialog__headerbtn').trigger('click')
    expect(order).toEqual(['update:false', 'closed'])
    // The listeners record without changing the prop, so `dialogVisible` is still true here: the
    // shell hides itself.
    expect(dialog(wrapper).exists()).toBe(false)
  })

  it('ignores a click on the dark area around it', async () => {
    const wrapper = await mountShell({ dialogVisible: true })
    const overlay = wrapper.find('.el-overlay-dialog')
    // Element Plus counts a click on the overlay when press, release and click all land there, so
    // the full sequence is sent; a click alone would prove little.
    await overlay.trigger('mousedown')
    await overlay.trigger('mouseup')
    await overlay.trigger('click')
    expect(dialog(wrapper).exists()).toBe(true)
    expect(wrapper.emitted()).not.toHaveProperty('onDialogClosed')
  })

  it.each([
    ['ipad', 'main', '45%'],
    ['macintosh', 'main', '45%'],
    ['ipad', 'biology', '40%'],
    ['macintosh', 'biology', '40%'],
    ['iphone', 'main', '30%'],
    ['android', 'biology', '30%'],
    ['desktop', 'main', '30%'],
  ] as const)('%s host, %s copy: %s wide', async (host, copy, width) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agents[host])
    const wrapper = await mountShell({ dialogVisible: true, copy })
    expect((dialog(wrapper).element as HTMLElement).style.getPropertyValue('--el-dialog-width')).toBe(width)
  })
})
