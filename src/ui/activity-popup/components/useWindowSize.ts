/*
 * Keeps a component rendering with the current viewport size until it unmounts.
 */
import { useEffect, useState } from 'react';

/** The window's size in CSS px, followed on every resize. */
export function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState(read);
  useEffect(() => {
    const update = () => {
      setSize(read());
    };
    window.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
    };
  }, []);
  return size;
}

function read(): { width: number; height: number } {
  // A zero reading falls back to 375 or 812, so a layout can divide by the width.
  return { width: window.innerWidth || 375, height: window.innerHeight || 812 };
}
