// The studio's main colour as the page-wide style variable. Only a value the browser reads as a colour is
// set: the design record is the studio's text, and a value like "red;}body{…" must not reach the styles.

export const COLOUR_VARIABLE = '--color_choice_1';

export function applyStudioColour(value: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  if (value && typeof CSS !== 'undefined' && CSS.supports('color', value)) root.setProperty(COLOUR_VARIABLE, value);
  else root.removeProperty(COLOUR_VARIABLE);
}

export function clearStudioColour(): void {
  if (typeof document !== 'undefined') document.documentElement.style.removeProperty(COLOUR_VARIABLE);
}
