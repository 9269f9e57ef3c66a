/*
 * Draws a signature on an HTML canvas and hands it out as a cropped PNG. Pointer down starts a
 * stroke, each move adds a segment from the last point and widens the drawn bounds, and up or
 * cancel ends it. The bounds also tell whether the pad is empty and set the crop when the handle
 * reads it. Points and bounds are in CSS pixels while the canvas is sized in device pixels, so
 * resizing and cropping both apply a ratio.
 */
import {
  useEffect,
  useImperativeHandle,
  useRef,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { SignaturePadProps } from './types';

const PEN_WIDTH = 2.5;

interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Browser: an HTML canvas drawn with pointer events (mouse, touch and pen alike). */
export function HtmlCanvasPad({
  ref,
  penColor,
  style,
  onBegin,
  onEnd,
  onSignature,
  onEmpty,
  testID,
}: SignaturePadProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  // Last point of the stroke under way; null between strokes, so moving a mouse without pressing
  // draws nothing.
  const stroke = useRef<{ x: number; y: number } | null>(null);
  // Drawn area in CSS pixels; null while the pad is empty.
  const bounds = useRef<Bounds | null>(null);
  // The handle below is built once and would otherwise keep the callbacks of the first render.
  const latest = useRef({ penColor, onBegin, onEnd, onSignature, onEmpty });
  useEffect(() => {
    latest.current = { penColor, onBegin, onEnd, onSignature, onEmpty };
  });

  useImperativeHandle(
    ref,
    () => ({
      readSignature: () => {
        const canvas = canvasRef.current;
        if (!canvas || !bounds.current) {
          latest.current.onEmpty?.();
          return;
        }
        latest.current.onSignature?.(trimmedPng(canvas, bounds.current));
      },
      clear: () => {
        const canvas = canvasRef.current;
        canvas?.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
        bounds.current = null;
        stroke.current = null;
      },
    }),
    [],
  );

  const resize = (event: LayoutChangeEvent) => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const ratio = window.devicePixelRatio || 1;
    const width = Math.round(event.nativeEvent.layout.width * ratio);
    const height = Math.round(event.nativeEvent.layout.height * ratio);
    // An unchanged size must stop here: assigning width or height wipes a canvas even when the
    // value stays the same.
    if (canvas.width === width && canvas.height === height) return;
    // Resizing a canvas wipes it; the drawing is kept, the pad is never cleared on its own.
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    copy.getContext('2d')?.drawImage(canvas, 0, 0);
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    // Setting the size has also reset the context, so the copy lands pixel for pixel before the
    // ratio is applied. After setTransform, with a ratio of 2, a point at (10, 20) is drawn at
    // pixel (20, 40).
    context?.drawImage(copy, 0, 0);
    context?.setTransform(ratio, 0, 0, ratio, 0, 0);
  };

  const point = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const drawTo = (to: { x: number; y: number }) => {
    const context = canvasRef.current?.getContext('2d');
    const from = stroke.current ?? to;
    if (context) {
      context.strokeStyle = latest.current.penColor;
      context.lineWidth = PEN_WIDTH;
      context.lineCap = 'round';
      context.lineJoin = 'round';
      context.beginPath();
      context.moveTo(from.x, from.y);
      // A tap leaves a dot.
      context.lineTo(to.x === from.x && to.y === from.y ? to.x + 0.1 : to.x, to.y);
      context.stroke();
    }
    // The bounds grow to take in the new point: left 10 and right 30 with a point at x 42 become
    // 10 and 42. On an empty pad the point itself is the start.
    const b = bounds.current;
    bounds.current = {
      left: Math.min(b?.left ?? to.x, to.x),
      top: Math.min(b?.top ?? to.y, to.y),
      right: Math.max(b?.right ?? to.x, to.x),
      bottom: Math.max(b?.bottom ?? to.y, to.y),
    };
    stroke.current = to;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    // Capture keeps the moves and the release coming here when the pointer leaves the canvas, so
    // the stroke still gets its end.
    event.currentTarget.setPointerCapture(event.pointerId);
    stroke.current = null;
    latest.current.onBegin?.();
    drawTo(point(event));
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    if (stroke.current) drawTo(point(event));
  };

  const endStroke = () => {
    // A release without a stroke, such as after a clear in mid-stroke, reports no end.
    if (!stroke.current) return;
    stroke.current = null;
    latest.current.onEnd?.();
  };

  return (
    <View style={[styles.pad, style]} testID={testID} onLayout={resize}>
      <canvas
        ref={canvasRef}
        style={{ width: '100%', height: '100%', display: 'block', touchAction: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endStroke}
        onPointerCancel={endStroke}
      />
    </View>
  );
}

/** The drawn area (with the pen's width around it) as a PNG data URL. */
function trimmedPng(canvas: HTMLCanvasElement, drawn: Bounds): string {
  // Device pixels per CSS pixel, measured on the canvas as laid out; a laid-out width of 0 counts
  // as ratio 1.
  const ratio = canvas.width / (canvas.getBoundingClientRect().width || canvas.width);
  const margin = PEN_WIDTH;
  // Edges are rounded outward and kept inside the canvas. With ratio 2, a drawing from x 10 to 50
  // gives (10 - 2.5) * 2 = 15 and (50 + 2.5) * 2 = 105, a crop 90 pixels wide.
  const left = Math.max(0, Math.floor((drawn.left - margin) * ratio));
  const top = Math.max(0, Math.floor((drawn.top - margin) * ratio));
  const right = Math.min(canvas.width, Math.ceil((drawn.right + margin) * ratio));
  const bottom = Math.min(canvas.height, Math.ceil((drawn.bottom + margin) * ratio));
  const trimmed = document.createElement('canvas');
  // At least one pixel each way, because a canvas without area yields no PNG.
  trimmed.width = Math.max(1, right - left);
  trimmed.height = Math.max(1, bottom - top);
  trimmed
    .getContext('2d')
    ?.drawImage(
      canvas,
      left,
      top,
      trimmed.width,
      trimmed.height,
      0,
      0,
      trimmed.width,
      trimmed.height,
    );
  return trimmed.toDataURL('image/png');
}

const styles = StyleSheet.create({
  pad: {
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
});
