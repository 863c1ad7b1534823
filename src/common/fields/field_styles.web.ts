let installed = false;

/**
 * Lets a field's hint show whole. Chrome draws an input's placeholder in a box of the font's
 * own line height and hides what reaches past it; Almarai's Arabic dots and tails do (the
 * e-mail hint lost the dots of its last letter), while typed text is not cut.
 */
export function installFieldStyles(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = 'input::placeholder, textarea::placeholder { overflow: visible; }';
  document.head.appendChild(style);
}
