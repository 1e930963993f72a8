// Lottie (bodymovin) JSON of our own short animations: shape layers only, no
// pictures or fonts, so lottie-web's light SVG player plays them.

/** A value over time: [frame, value] pairs, eased in and out between them. */
export type Track = readonly (readonly [number, number | readonly number[]])[];

export type Prop = number | readonly number[] | Track;

/**
 * Tells a track from a plain vector by its first element: [[0, 100], [30, 50]] is a track, [100,
 * 50] a still value. An empty array counts as still.
 */
function isTrack(p: Prop): p is Track {
  return Array.isArray(p) && p.length > 0 && Array.isArray(p[0]);
}

/**
 * Key frames hold their values as lists, so a lone 100 becomes [100].
 */
const asArray = (v: number | readonly number[]) => (typeof v === 'number' ? [v] : [...v]);

/** A Lottie property: still, or key frames. */
function prop(p: Prop) {
  if (!isTrack(p)) return { a: 0, k: typeof p === 'number' ? p : [...p] };
  // Each key frame but the last carries the easing towards the next one; the last has nothing to
  // ease into. Pairs are written in the order given, unsorted, so a track must list its frames in
  // rising order.
  return {
    a: 1,
    k: p.map(([t, v], i) =>
      i < p.length - 1
        ? { t, s: asArray(v), i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } }
        : { t, s: asArray(v) },
    ),
  };
}

export interface ShapeStyle {
  /** RGB 0 to 1 each. */
  fill?: readonly [number, number, number];
  stroke?: readonly [number, number, number];
  /**
   * Used only together with `stroke`; 2 when left out.
   */
  strokeWidth?: number;
}

/**
 * `at` moves the shape inside its layer, [0, 0] by default. A star's points and radii are plain
 * numbers, so only its place can be animated here.
 */
export type Shape =
  | { kind: 'ellipse'; size: Prop; at?: Prop }
  | { kind: 'rect'; size: Prop; at?: Prop; radius?: number }
  | { kind: 'star'; points: number; outer: number; inner: number; at?: Prop };

export interface LayerSpec {
  name: string;
  shape: Shape;
  style: ShapeStyle;
  /** Transform: anchor-relative position, scale (percent), rotation (degrees), opacity (percent). */
  position: Prop;
  scale?: Prop;
  rotation?: Prop;
  opacity?: Prop;
  /**
   * The layer shows from `inFrame` up to `outFrame`; left out, they span the whole animation.
   */
  inFrame?: number;
  outFrame?: number;
}

export interface LottieSpec {
  name: string;
  width: number;
  height: number;
  fps: number;
  /**
   * The length in frames, not seconds: 60 frames at 30 fps last two seconds.
   */
  frames: number;
  /**
   * The first layer is drawn on top of those after it.
   */
  layers: readonly LayerSpec[];
}

function shapeItem(shape: Shape) {
  switch (shape.kind) {
    case 'ellipse':
      return { ty: 'el', nm: 'ellipse', d: 1, s: prop(shape.size), p: prop(shape.at ?? [0, 0]) };
    case 'rect':
      return {
        ty: 'rc',
        nm: 'rect',
        d: 1,
        s: prop(shape.size),
        p: prop(shape.at ?? [0, 0]),
        r: prop(shape.radius ?? 0),
      };
    case 'star':
      return {
        ty: 'sr',
        nm: 'star',
        d: 1,
        sy: 1,
        pt: prop(shape.points),
        p: prop(shape.at ?? [0, 0]),
        r: prop(0),
        ir: prop(shape.inner),
        is: prop(0),
        or: prop(shape.outer),
        os: prop(0),
      };
  }
}

function styleItems(style: ShapeStyle) {
  const items: object[] = [];
  // Lottie colours carry a fourth part, so an alpha of 1 is added; opacity is a separate
  // percentage.
  if (style.fill) items.push({ ty: 'fl', nm: 'fill', c: prop([...style.fill, 1]), o: prop(100), r: 1 });
  if (style.stroke)
    items.push({
      ty: 'st',
      nm: 'stroke',
      c: prop([...style.stroke, 1]),
      o: prop(100),
      w: prop(style.strokeWidth ?? 2),
      lc: 2,
      lj: 2,
    });
  return items;
}

/** The animation as Lottie JSON text. */
export function writeLottie(spec: LottieSpec): string {
  // The anchor and the group's own transform stay neutral, so all movement comes from the layer's
  // `ks`. Rotation and scale therefore work about the layer's position, and a shape with an `at`
  // offset swings around that point.
  const layers = spec.layers.map((layer, index) => ({
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: layer.name,
    sr: 1,
    ks: {
      o: prop(layer.opacity ?? 100),
      r: prop(layer.rotation ?? 0),
      p: prop(layer.position),
      a: prop([0, 0, 0]),
      s: prop(layer.scale ?? [100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: layer.name,
        it: [
          shapeItem(layer.shape),
          ...styleItems(layer.style),
          { ty: 'tr', p: prop([0, 0]), a: prop([0, 0]), s: prop([100, 100]), r: prop(0), o: prop(100) },
        ],
      },
    ],
    ip: layer.inFrame ?? 0,
    op: layer.outFrame ?? spec.frames,
    st: 0,
    bm: 0,
  }));
  return JSON.stringify({
    v: '5.7.4',
    fr: spec.fps,
    ip: 0,
    op: spec.frames,
    w: spec.width,
    h: spec.height,
    nm: spec.name,
    ddd: 0,
    assets: [],
    layers,
  });
}
