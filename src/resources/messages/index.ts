/**
 * Every namespace of the message tables: one import and one entry per namespace,
 * each file holding that namespace's texts in all four languages.
 */
import type { NamespaceTexts } from './types'

export const namespaces: Record<string, NamespaceTexts> = {}
