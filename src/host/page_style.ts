/**
 * Style variables written onto the page body, where the control kit's
 * pop-ups and messages (mounted outside any screen) can read them. They stay
 * until a screen writes the name again.
 */
export function writeBodyStyle(variables: Readonly<Record<string, string>>): void {
  for (const [name, value] of Object.entries(variables)) document.body.style.setProperty(name, value)
}
