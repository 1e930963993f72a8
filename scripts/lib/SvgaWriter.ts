import { deflateSync, inflateSync } from 'node:zlib';

import protobuf from 'protobufjs';

/**
 * SVGA 2.x files: a protobuf `MovieEntity`, zlib-deflated. The schema is the open SVGA format's,
 * written out here so the scripts need no .proto file.
 */
const SCHEMA = `
syntax = "proto3";
package com.opensource.svga;

message MovieParams {
  float viewBoxWidth = 1;
  float viewBoxHeight = 2;
  int32 fps = 3;
  int32 frames = 4;
}

message SpriteEntity {
  string imageKey = 1;
  repeated FrameEntity frames = 2;
  string matteKey = 3;
}

message AudioEntity {
  string audioKey = 1;
  int32 startFrame = 2;
  int32 endFrame = 3;
  int32 startTime = 4;
  int32 totalTime = 5;
}

message Layout {
  float x = 1;
  float y = 2;
  float width = 3;
  float height = 4;
}

message Transform {
  float a = 1;
  float b = 2;
  float c = 3;
  float d = 4;
  float tx = 5;
  float ty = 6;
}

message ShapeEntity {
  enum ShapeType {
    SHAPE = 0;
    RECT = 1;
    ELLIPSE = 2;
    KEEP = 3;
  }
  message ShapeArgs {
    string d = 1;
  }
  message RectArgs {
    float x = 1;
    float y = 2;
    float width = 3;
    float height = 4;
    float cornerRadius = 5;
  }
  message EllipseArgs {
    float x = 1;
    float y = 2;
    float radiusX = 3;
    float radiusY = 4;
  }
  message ShapeStyle {
    message RGBAColor {
      float r = 1;
      float g = 2;
      float b = 3;
      float a = 4;
    }
    enum LineCap {
      LineCap_BUTT = 0;
      LineCap_ROUND = 1;
      LineCap_SQUARE = 2;
    }
    enum LineJoin {
      LineJoin_MITER = 0;
      LineJoin_ROUND = 1;
      LineJoin_BEVEL = 2;
    }
    RGBAColor fill = 1;
    RGBAColor stroke = 2;
    float strokeWidth = 3;
    LineCap lineCap = 4;
    LineJoin lineJoin = 5;
    float miterLimit = 6;
    float lineDashI = 7;
    float lineDashII = 8;
    float lineDashIII = 9;
  }
  ShapeType type = 1;
  oneof args {
    ShapeArgs shape = 2;
    RectArgs rect = 3;
    EllipseArgs ellipse = 4;
  }
  ShapeStyle styles = 10;
  Transform transform = 11;
}

message FrameEntity {
  float alpha = 1;
  Layout layout = 2;
  Transform transform = 3;
  string clipPath = 4;
  repeated ShapeEntity shapes = 5;
}

message MovieEntity {
  string version = 1;
  MovieParams params = 2;
  map<string, bytes> images = 3;
  repeated SpriteEntity sprites = 4;
  repeated AudioEntity audios = 5;
}
`;

const MovieEntity = protobuf.parse(SCHEMA, { keepCase: true }).root.lookupType('com.opensource.svga.MovieEntity');

/** A 2-D affine matrix: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export interface SvgaTransform {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export interface SvgaLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Colours are 0xAARRGGBB, as everywhere in the app. The web player drops a shape colour's partial
 * alpha (only opaque colours show), so fade with the frame's `alpha` instead.
 */
export interface SvgaStyle {
  fill?: number;
  stroke?: number;
  strokeWidth?: number;
  lineCap?: 'butt' | 'round' | 'square';
  lineJoin?: 'miter' | 'round' | 'bevel';
  miterLimit?: number;
  /** Up to three dash lengths. */
  lineDash?: readonly number[];
}

interface ShapeCommon {
  style?: SvgaStyle;
  transform?: SvgaTransform;
}

export type SvgaShape =
  | (ShapeCommon & { type: 'path'; d: string })
  | (ShapeCommon & { type: 'rect'; x: number; y: number; width: number; height: number; cornerRadius?: number })
  | (ShapeCommon & { type: 'ellipse'; x: number; y: number; radiusX: number; radiusY: number })
  /** The previous frame's shapes again. */
  | { type: 'keep' };

export interface SvgaFrame {
  alpha: number;
  /** The bitmap's box; players place it by `transform`, so keep x and y at 0. */
  layout?: SvgaLayout;
  transform?: SvgaTransform;
  clipPath?: string;
  shapes?: readonly SvgaShape[];
}

export interface SvgaSprite {
  /** The bitmap drawn in this sprite (a key of `images`), or the name a player replaces. */
  imageKey?: string;
  matteKey?: string;
  /** One entry per movie frame. */
  frames: readonly SvgaFrame[];
}

export interface SvgaMovie {
  width: number;
  height: number;
  fps: number;
  frames: number;
  /** Bitmaps by key, as PNG bytes. */
  images?: Readonly<Record<string, Uint8Array>>;
  sprites: readonly SvgaSprite[];
}

const SHAPE_TYPE = { path: 0, rect: 1, ellipse: 2, keep: 3 } as const;
const LINE_CAP = { butt: 0, round: 1, square: 2 } as const;
const LINE_JOIN = { miter: 0, round: 1, bevel: 2 } as const;

function rgba(argb: number) {
  return {
    r: ((argb >>> 16) & 0xff) / 255,
    g: ((argb >>> 8) & 0xff) / 255,
    b: (argb & 0xff) / 255,
    a: ((argb >>> 24) & 0xff) / 255,
  };
}

function styleMessage(style: SvgaStyle) {
  const [dashI, dashII, dashIII] = style.lineDash ?? [];
  return {
    ...(style.fill !== undefined && { fill: rgba(style.fill) }),
    ...(style.stroke !== undefined && { stroke: rgba(style.stroke) }),
    ...(style.strokeWidth !== undefined && { strokeWidth: style.strokeWidth }),
    ...(style.lineCap !== undefined && { lineCap: LINE_CAP[style.lineCap] }),
    ...(style.lineJoin !== undefined && { lineJoin: LINE_JOIN[style.lineJoin] }),
    ...(style.miterLimit !== undefined && { miterLimit: style.miterLimit }),
    ...(dashI !== undefined && { lineDashI: dashI }),
    ...(dashII !== undefined && { lineDashII: dashII }),
    ...(dashIII !== undefined && { lineDashIII: dashIII }),
  };
}

function shapeMessage(shape: SvgaShape) {
  if (shape.type === 'keep') return { type: SHAPE_TYPE.keep };
  const common = {
    type: SHAPE_TYPE[shape.type],
    ...(shape.style && { styles: styleMessage(shape.style) }),
    ...(shape.transform && { transform: shape.transform }),
  };
  switch (shape.type) {
    case 'path':
      return { ...common, shape: { d: shape.d } };
    case 'rect':
      return {
        ...common,
        rect: {
          x: shape.x,
          y: shape.y,
          width: shape.width,
          height: shape.height,
          cornerRadius: shape.cornerRadius ?? 0,
        },
      };
    case 'ellipse':
      return { ...common, ellipse: { x: shape.x, y: shape.y, radiusX: shape.radiusX, radiusY: shape.radiusY } };
  }
}

function frameMessage(frame: SvgaFrame) {
  return {
    alpha: frame.alpha,
    ...(frame.layout && { layout: frame.layout }),
    ...(frame.transform && { transform: frame.transform }),
    ...(frame.clipPath !== undefined && { clipPath: frame.clipPath }),
    shapes: (frame.shapes ?? []).map(shapeMessage),
  };
}

/** The movie as an SVGA 2.x file. */
export function writeSvga(movie: SvgaMovie): Buffer {
  if (!Number.isInteger(movie.frames) || movie.frames <= 0) throw new Error(`svga: bad frame count ${movie.frames}`);
  movie.sprites.forEach((sprite, i) => {
    // Players index every sprite by the movie's frame; a short one would break them mid-run.
    if (sprite.frames.length !== movie.frames) {
      throw new Error(
        `svga: sprite ${i} (${sprite.imageKey ?? ''}) has ${sprite.frames.length} frames, the movie ${movie.frames}`,
      );
    }
  });
  const message = MovieEntity.fromObject({
    version: '2.0',
    params: { viewBoxWidth: movie.width, viewBoxHeight: movie.height, fps: movie.fps, frames: movie.frames },
    images: { ...movie.images },
    sprites: movie.sprites.map((sprite) => ({
      imageKey: sprite.imageKey ?? '',
      ...(sprite.matteKey !== undefined && { matteKey: sprite.matteKey }),
      frames: sprite.frames.map(frameMessage),
    })),
  });
  return deflateSync(MovieEntity.encode(message).finish(), { level: 9 });
}

/** A decoded file, fields as the schema names them; absent messages are null, absent numbers 0. */
export interface DecodedSvga {
  version: string;
  params: { viewBoxWidth: number; viewBoxHeight: number; fps: number; frames: number };
  images: Record<string, Uint8Array>;
  sprites: {
    imageKey: string;
    matteKey: string;
    frames: {
      alpha: number;
      layout: SvgaLayout | null;
      transform: SvgaTransform | null;
      clipPath: string;
      shapes: {
        type: number;
        shape?: { d: string };
        rect?: { x: number; y: number; width: number; height: number; cornerRadius: number };
        ellipse?: { x: number; y: number; radiusX: number; radiusY: number };
        styles: Record<string, unknown> | null;
        transform: SvgaTransform | null;
      }[];
    }[];
  }[];
}

/** Reads an SVGA 2.x file back (inflate, then decode). */
export function readSvga(file: Uint8Array): DecodedSvga {
  const message = MovieEntity.decode(inflateSync(file));
  return MovieEntity.toObject(message, { defaults: true, arrays: true, objects: true }) as DecodedSvga;
}
