/*
 * Turns parsed Lottie JSON into static SVG, with no player and no timing. LottieStill stacks the
 * shape layers, renderItems recurses through their groups, and finalValue reduces each property to
 * one value that vec, num and colour check and convert. The JSON is handled as unknown data, so a
 * property that is missing or of the wrong type takes a fallback, and item types without a drawing
 * are skipped.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { LottieSource } from './lottie_assets';

// Draws the last frame of a shape-layer animation: paths, ellipses, strokes and fills with
// their layer and group positions. That is all our own animations use; trims are drawn whole.
// The browser build's player (lottie_animation.web.tsx): drawn with the page's own SVG elements.

type Json = Record<string, unknown>;
type Vec = number[];

function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A property's value at the end: its constant, or the last keyframe's start value. */
function finalValue(prop: unknown): unknown {
  if (!isJson(prop)) return undefined;
  if (prop.a !== 1) return prop.k;
  const frames = Array.isArray(prop.k) ? prop.k : [];
  // Searches backwards because the closing keyframe may hold only a time and no start value. A
  // one-element start value is unwrapped, so [100] gives 100 for num and [shape] gives the shape
  // for bezierPath, while [50, 60] stays an array for vec.
  for (let i = frames.length - 1; i >= 0; i -= 1) {
    const frame: unknown = frames[i];
    if (isJson(frame) && Array.isArray(frame.s)) return frame.s.length === 1 ? frame.s[0] : frame.s;
  }
  return undefined;
}

/**
 * One non-numeric element rejects the whole array, but an empty or short array passes, which is
 * why callers also give each destructured element a default.
 */
function vec(prop: unknown, fallback: Vec): Vec {
  const v = finalValue(prop);
  return Array.isArray(v) && v.every((n) => typeof n === 'number') ? (v as Vec) : fallback;
}

function num(prop: unknown, fallback: number): number {
  const v = finalValue(prop);
  return typeof v === 'number' ? v : fallback;
}

/**
 * Lottie channels run from 0 to 1 and opacity from 0 to 100; both are clamped. [1, 0.5, 0] at
 * opacity 50 gives rgba(255, 128, 0, 0.5).
 */
function colour(prop: unknown, opacity: number): string {
  const [r = 0, g = 0, b = 0] = vec(prop, [0, 0, 0]);
  const to255 = (c: number) => Math.round(Math.min(1, Math.max(0, c)) * 255);
  return `rgba(${to255(r)}, ${to255(g)}, ${to255(b)}, ${Math.min(1, Math.max(0, opacity / 100))})`;
}

function transformOf(ks: unknown): string {
  const t = isJson(ks) ? ks : {};
  const [px = 0, py = 0] = vec(t.p, [0, 0]);
  const [ax = 0, ay = 0] = vec(t.a, [0, 0]);
  const [sx = 100, sy = 100] = vec(t.s, [100, 100]);
  // SVG applies the list from right to left: the anchor moves to the origin, then scaling, then
  // the position. With anchor 10 10, scale 50 and position 100 100, the point 30 10 ends at 110
  // 100.
  return `translate(${px} ${py}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`;
}

/** The SVG path of a Lottie bezier: vertices with in and out tangents relative to them. */
export function bezierPath(shape: unknown): string {
  if (!isJson(shape)) return '';
  const v = Array.isArray(shape.v) ? (shape.v as Vec[]) : [];
  const ins = Array.isArray(shape.i) ? (shape.i as Vec[]) : [];
  const outs = Array.isArray(shape.o) ? (shape.o as Vec[]) : [];
  if (v.length === 0) return '';
  const at = (k: number) => v[k] ?? [0, 0];
  const add = (p: Vec, d: Vec | undefined) => `${p[0] + (d?.[0] ?? 0)} ${p[1] + (d?.[1] ?? 0)}`;
  // Tangents are offsets, so each is added to its own vertex; a missing one counts as zero. From 0
  // 0 with out tangent 2 3 to 10 0 with in tangent -2 3 gives "C2 3 8 3 10 0".
  const segment = (from: number, to: number) => `C${add(at(from), outs[from])} ${add(at(to), ins[to])} ${add(at(to), [0, 0])}`;
  const parts = [`M${add(at(0), [0, 0])}`];
  for (let k = 1; k < v.length; k += 1) parts.push(segment(k - 1, k));
  // Z alone would close with a straight line, so the curve back to the first vertex is drawn
  // before it.
  if (shape.c === true) parts.push(segment(v.length - 1, 0), 'Z');
  return parts.join(' ');
}

interface Paint {
  stroke?: string;
  strokeWidth?: number;
  fill?: string;
}

/**
 * The first stroke and the first fill in a list win; later ones are ignored.
 */
function paintOf(items: unknown[]): Paint {
  const paint: Paint = {};
  for (const item of items) {
    if (!isJson(item)) continue;
    if (item.ty === 'st' && paint.stroke === undefined) {
      paint.stroke = colour(item.c, num(item.o, 100));
      paint.strokeWidth = num(item.w, 1);
    }
    if (item.ty === 'fl' && paint.fill === undefined) paint.fill = colour(item.c, num(item.o, 100));
  }
  return paint;
}

function renderItems(items: unknown[], key: string): ReactNode[] {
  // Collected before drawing, since paint items can follow the shapes they colour. A nested group
  // gathers its own paint from its own items.
  const paint = paintOf(items);
  const common = {
    stroke: paint.stroke,
    strokeWidth: paint.strokeWidth,
    fill: paint.fill ?? 'none',
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  return items.flatMap((item, index) => {
    if (!isJson(item)) return [];
    const k = `${key}-${index}`;
    if (item.ty === 'gr') {
      const inner = Array.isArray(item.it) ? item.it : [];
      // The transform sits among the group's items; the recursive call returns nothing for it, and
      // a group without one gets the identity transform.
      const tr = inner.find((i) => isJson(i) && i.ty === 'tr');
      return [
        <g key={k} transform={transformOf(tr)}>
          {renderItems(inner, k)}
        </g>,
      ];
    }
    if (item.ty === 'sh') return [<path key={k} d={bezierPath(finalValue(item.ks))} {...common} />];
    if (item.ty === 'el') {
      const [cx = 0, cy = 0] = vec(item.p, [0, 0]);
      const [w = 0, h = 0] = vec(item.s, [0, 0]);
      return [<ellipse key={k} cx={cx} cy={cy} rx={w / 2} ry={h / 2} {...common} />];
    }
    return [];
  });
}

export function LottieStill({ source, style }: { source: LottieSource; style?: StyleProp<ViewStyle> }) {
  // Lottie lists the topmost layer first, while SVG paints later elements on top. The copy matters
  // because reverse works in place and the source object is shared through the asset map.
  const layers = Array.isArray(source.layers) ? [...source.layers].reverse() : [];
  return (
    <View style={style} accessible={false}>
      <svg width="100%" height="100%" viewBox={`0 0 ${source.w} ${source.h}`} preserveAspectRatio="xMidYMid meet" aria-hidden focusable="false">
        {layers.map((layer: unknown, index) =>
          isJson(layer) && layer.ty === 4 && Array.isArray(layer.shapes) ? (
            <g key={index} transform={transformOf(layer.ks)} opacity={num(isJson(layer.ks) ? layer.ks.o : undefined, 100) / 100}>
              {renderItems(layer.shapes, String(index))}
            </g>
          ) : null,
        )}
      </svg>
    </View>
  );
}
