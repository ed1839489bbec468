/**
 * `Object.hasOwn` for web views older than Chrome 93 and Safari 15.4, run
 * before the pages' own code. The one feature of our code they lack: a whole
 * library's worth of shared machinery would cost more than the page itself.
 */
if (typeof Object.hasOwn !== 'function') {
  const hasOwnProperty = Object.prototype.hasOwnProperty
  Object.defineProperty(Object, 'hasOwn', {
    configurable: true,
    writable: true,
    value: function hasOwn(target: object, key: PropertyKey): boolean {
      if (target === null || target === undefined) throw new TypeError('Cannot convert undefined or null to object')
      return hasOwnProperty.call(Object(target), key)
    },
  })
}

export {}
