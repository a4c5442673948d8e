/** Takes the focus from the field that has it, which hides the soft keyboard. */
export function hideTextInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
