/** The page refuses text selection from then on; nothing lifts it, whatever screen follows. */
export function blockTextSelection(): void {
  document.onselectstart = () => false
}
