/*
 * Pins the exact markup tintSvg returns for two small drawings, one for recolouring and one for
 * what it removes.
 */
import { tintSvg } from '../tinted_svg';

describe('tinting a network SVG', () => {
  // The root has no fill, so it gains one in the tint; "none" survives both as an attribute and
  // inside a style.
  it('paints every fill, stroke and stop in the colour and keeps unpainted parts', () => {
    const svg =
      '<svg viewBox="0 0 10 10"><rect fill="#E1306C" stroke=\'red\' width="4"/><path fill="none" stroke="#000"/>' +
      '<circle style="fill:#123456;stroke:none"/><stop stop-color="#fff"/></svg>';
    expect(tintSvg(svg, '#1E88E5')).toBe(
      '<svg viewBox="0 0 10 10" fill="#1E88E5"><rect fill="#1E88E5" stroke="#1E88E5" width="4"/><path fill="none" stroke="#1E88E5"/>' +
        '<circle style="fill:#1E88E5;stroke:none"/><stop stop-color="#1E88E5"/></svg>',
    );
  });

  // A reference starting with # stays, while the outside one goes and leaves an empty image
  // element.
  it('keeps the root fill it has, and drops scripts, handlers and outside references', () => {
    const svg =
      '<svg fill="none" onload="alert(1)"><script>alert(2)</script><image href="https://evil.example/x.png"/>' +
      '<use href="#shape"/><foreignObject><div>x</div></foreignObject></svg>';
    const out = tintSvg(svg, '#000');
    expect(out).toBe('<svg fill="none"><image/><use href="#shape"/></svg>');
  });
});
