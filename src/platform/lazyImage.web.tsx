// Pictures that load only when they come near the screen. The browser list draws many rows
// ahead of the screen, and every picture in them would otherwise be fetched at once, ahead of
// what the screen shows. Until it is near, a picture is an empty box of its own size.
import { useEffect, useRef, useState } from 'react';
import { Image, View, type ImageProps, type ViewStyle } from 'react-native';

/** How far outside its scroll area a picture starts loading. */
export const NEAR_PX = 200;

let loading = 0;
let waiters: (() => void)[] = [];

function pictureStarted(): () => void {
  loading += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    loading -= 1;
    if (loading > 0) return;
    const waiting = waiters;
    waiters = [];
    waiting.forEach((callback) => callback());
  };
}

/**
 * Calls back once no picture that has started loading is still on its way: at once when none
 * is. Returns a function that stops the wait.
 */
export function onPicturesLoaded(callback: () => void): () => void {
  if (loading === 0) {
    callback();
    return () => undefined;
  }
  waiters.push(callback);
  return () => {
    waiters = waiters.filter((waiting) => waiting !== callback);
  };
}

const scrolls = (value: string) => value === 'auto' || value === 'scroll';

/** The element that scrolls the picture: the root that "near" is measured against. */
function scrollAreaOf(node: Element): Element | null {
  for (let at = node.parentElement; at; at = at.parentElement) {
    const style = getComputedStyle(at);
    if (scrolls(style.overflowY) || scrolls(style.overflowX)) return at;
  }
  return null;
}

export function LazyImage({ onLoadEnd, ...props }: ImageProps) {
  const [near, setNear] = useState(false);
  const box = useRef<View>(null);
  const ended = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (near) return undefined;
    const node = box.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setNear(true);
      },
      { root: scrollAreaOf(node), rootMargin: `${NEAR_PX}px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [near]);

  // Counted from the moment it is drawn until it has loaded or failed (or is gone).
  useEffect(() => {
    if (!near) return undefined;
    const end = pictureStarted();
    ended.current = end;
    return end;
  }, [near]);

  if (!near) return <View ref={box} style={props.style as ViewStyle} testID={props.testID} />;
  return (
    <Image
      {...props}
      onLoadEnd={() => {
        ended.current?.();
        onLoadEnd?.();
      }}
    />
  );
}
