import { useMemo, useRef, type RefObject } from 'react';
import type { PointerEvent as ViewPointerEvent, ScrollView, ViewStyle } from 'react-native';

import type { MousePagingProps } from './mousePagingTypes';

export type { MousePagingProps } from './mousePagingTypes';

// How far a press may wander before it counts as a drag, in pixels.
const SLOP = 6;
// A quick flick pages even when short, in pixels per millisecond.
const FLING = 0.5;
// Time for the closing scroll to land when the browser announces no end of it.
const SETTLE_MS = 700;

/**
 * The page a mouse drag lands on: the next one in the drag's direction once the drag is a fifth of a
 * page long or flung, else the page it started on; never past either end.
 */
export function pageAfterDrag(
  startPage: number,
  dx: number,
  velocity: number,
  pageWidth: number,
  pageCount: number,
): number {
  const far = Math.abs(dx) >= pageWidth / 5;
  const flung = Math.abs(velocity) >= FLING && Math.abs(dx) >= SLOP;
  const page = far || flung ? startPage + (dx < 0 ? 1 : -1) : startPage;
  return Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0));
}

type Drag = {
  id: number;
  node: HTMLElement;
  startX: number;
  startLeft: number;
  startPage: number;
  lastX: number;
  lastT: number;
  velocity: number;
  moving: boolean;
};

/**
 * react-native-web pages a scroll view with CSS scroll snapping, which a mouse cannot drag. While the
 * mouse drags, snapping is off and the pages follow it; on release the view glides to the page the
 * drag chose and snapping comes back.
 */
export function useMousePaging(
  scroller: RefObject<ScrollView | null>,
  pageWidth: number,
  pageCount: number,
): MousePagingProps {
  const drag = useRef<Drag | null>(null);
  // Puts snapping back after the last release, if that has not happened yet.
  const settle = useRef<(() => void) | null>(null);

  return useMemo(() => {
    const pointer = (event: ViewPointerEvent) => event.nativeEvent as unknown as PointerEvent;

    const end = (event: ViewPointerEvent, cancelled: boolean) => {
      const e = pointer(event);
      const d = drag.current;
      if (!d || e.pointerId !== d.id) return;
      drag.current = null;
      if (!d.moving) return;
      // A mouse held still before release has stopped flinging.
      const velocity = e.timeStamp - d.lastT > 100 ? 0 : d.velocity;
      const target = cancelled
        ? d.startPage
        : pageAfterDrag(d.startPage, e.clientX - d.startX, velocity, pageWidth, pageCount);
      const { node } = d;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const restore = () => {
        node.removeEventListener('scrollend', restore);
        clearTimeout(timer);
        node.style.scrollSnapType = '';
        if (settle.current === restore) settle.current = null;
      };
      node.addEventListener('scrollend', restore);
      timer = setTimeout(restore, SETTLE_MS);
      settle.current = restore;
      scroller.current?.scrollTo({ x: target * pageWidth, animated: true });
    };

    return {
      style: { userSelect: 'none' } as ViewStyle,
      onPointerDown: (event) => {
        const e = pointer(event);
        if (e.pointerType !== 'mouse' || e.button !== 0 || pageCount < 2 || !(pageWidth > 0)) return;
        const node = scroller.current?.getScrollableNode?.() as HTMLElement | undefined;
        if (!node) return;
        settle.current?.();
        drag.current = {
          id: e.pointerId,
          node,
          startX: e.clientX,
          startLeft: node.scrollLeft,
          startPage: Math.round(node.scrollLeft / pageWidth),
          lastX: e.clientX,
          lastT: e.timeStamp,
          velocity: 0,
          moving: false,
        };
      },
      onPointerMove: (event) => {
        const e = pointer(event);
        const d = drag.current;
        if (!d || e.pointerId !== d.id) return;
        const dx = e.clientX - d.startX;
        if (!d.moving) {
          if (Math.abs(dx) < SLOP) return;
          d.moving = true;
          // The drag keeps its pointer when the mouse leaves the pages (and the button it started on is
          // not pressed on release); snapping would fight the drag.
          (event.currentTarget as unknown as Element).setPointerCapture?.(d.id);
          d.node.style.scrollSnapType = 'none';
        }
        const dt = e.timeStamp - d.lastT;
        if (dt > 0) d.velocity = (e.clientX - d.lastX) / dt;
        d.lastX = e.clientX;
        d.lastT = e.timeStamp;
        d.node.scrollLeft = d.startLeft - dx;
      },
      onPointerUp: (event) => end(event, false),
      onPointerCancel: (event) => end(event, true),
    };
  }, [scroller, pageWidth, pageCount]);
}
