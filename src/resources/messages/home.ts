/**
 * The namespaces the home screen shows, bundled with start-up; every other
 * namespace loads with the first screen that needs it (see `namespaces`).
 */
import type { NamespaceTexts } from './types'
import index from './namespaces/index'

export const homeNamespaces: Record<string, NamespaceTexts> = { index }
