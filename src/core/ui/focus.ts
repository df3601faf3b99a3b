/** Takes the keyboard focus off whatever holds it (the keyboard closes), unless nothing but the page does. */
export function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
