// The SVG elements our hand-drawn icons are made of. The browser build draws them with the
// page's own SVG elements (svg_elements.web.tsx), so the start-up bundle needs no SVG library.
export { Circle, Line, Path, Polyline, Rect, default as Svg } from 'react-native-svg';
