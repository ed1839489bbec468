export type Language = 'zh' | 'en' | 'vi' | 'ru'

export interface Texts {
  [key: string]: string | Texts
}

/** One namespace's texts per language; a language may lack keys another has. */
export type NamespaceTexts = Partial<Record<Language, Texts>>
