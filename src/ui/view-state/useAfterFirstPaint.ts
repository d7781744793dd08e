import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '../../platform';

/**
 * False while a page draws its first frame, true from then on: what is off screen waits for it. The
 * change is a transition, so a large subtree that follows the frame is drawn in slices the page's
 * input can break into.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextPaint().then(() => {
      if (live) startTransition(() => setPainted(true));
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
