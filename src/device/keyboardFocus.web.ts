import { RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { ArrowKeyOptions } from './keyboardFocusContract';

export type { ArrowKeyOptions } from './keyboardFocusContract';

// react-native-web hands out the DOM node itself as a view's ref.
const nodeOf = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]';

function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.getAttribute('aria-disabled') !== 'true' &&
      !element.closest('[aria-hidden="true"], [inert]') &&
      element.getClientRects().length > 0,
  );
}

/** Tries `step` on each of the next frames until it reports success (for about a second); gives the cancel. */
function eachFrame(step: () => boolean): () => void {
  let frame = 0;
  let tries = 0;
  const run = () => {
    if (step() || ++tries > 60) return;
    frame = requestAnimationFrame(run);
  };
  frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

export const useDialogFocus = (ref: RefObject<View | null>, visible: boolean, onEscape: () => void): void => {
  const escape = useLatest(onEscape);
  useEffect(() => {
    if (!visible) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The kit draws the dialog a few frames after it is asked to; its field may then take the focus itself, and
    // only an opening that leaves the focus outside is helped in.
    const stop = eachFrame(() => {
      const box = nodeOf(ref);
      if (!box) return false;
      if (!box.contains(document.activeElement)) {
        const first = tabStops(box)[0];
        if (!first) return false;
        first.focus();
      }
      return true;
    });
    const onKeyDown = (event: KeyboardEvent) => {
      const box = nodeOf(ref);
      if (!box) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      // A dialog without a control of its own holds the focus itself.
      if (event.key === 'Tab') keepTabInside(event, box, () => box.focus());
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      stop();
      document.removeEventListener('keydown', onKeyDown, true);
      // Back to the control that opened the dialog, unless the choice made in it has already moved the focus on
      // (to the title of a new screen, say).
      const box = nodeOf(ref);
      const active = document.activeElement;
      const focusWasInDialog = !active || active === document.body || (box?.contains(active) ?? false);
      if (focusWasInDialog && opener?.isConnected && opener !== document.body) opener.focus();
    };
  }, [ref, visible, escape]);
};

const KEYS = {
  vertical: { next: ['ArrowDown'], previous: ['ArrowUp'] },
  horizontal: { next: ['ArrowRight'], previous: ['ArrowLeft'] },
};

export const useArrowKeys = (ref: RefObject<View | null>, options: ArrowKeyOptions): void => {
  const latest = useLatest(options);
  useEffect(() => {
    // Listened for on the page, since the entries may be drawn only later (a menu when it opens).
    const onKeyDown = (event: KeyboardEvent) => {
      const { role, orientation, select } = latest.current;
      const container = nodeOf(ref);
      const target = event.target as HTMLElement | null;
      if (!container || !target || !container.contains(target) || target.getAttribute('role') !== role) return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const entries = Array.from(container.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
        (entry) => entry.getAttribute('aria-disabled') !== 'true' && !entry.closest('[inert]') && entry.getClientRects().length > 0,
      );
      const index = entries.indexOf(target);
      if (index < 0) return;
      // In a right-to-left page the entry to the right is the previous one.
      const rtl = orientation === 'horizontal' && getComputedStyle(target).direction === 'rtl';
      const keys = KEYS[orientation];
      let next: number;
      if ((rtl ? keys.previous : keys.next).includes(event.key)) next = (index + 1) % entries.length;
      else if ((rtl ? keys.next : keys.previous).includes(event.key)) next = (index - 1 + entries.length) % entries.length;
      else if (event.key === 'Home') next = 0;
      else if (event.key === 'End') next = entries.length - 1;
      else return;
      event.preventDefault();
      event.stopPropagation();
      const entry = entries[next];
      entry.focus();
      if (select) entry.click();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [ref, latest]);
};

// Whether the last thing the user did was a key press rather than a tap, a click or nothing yet (a fresh load).
let keyboardLast = false;
let watching = false;

function watchInput() {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('keydown', (event) => {
    if (!event.metaKey && !event.ctrlKey && !event.altKey) keyboardLast = true;
  }, true);
  document.addEventListener('pointerdown', () => {
    keyboardLast = false;
  }, true);
}

export const useFocusOnShow = (nativeID: string, when: boolean): void => {
  useEffect(() => {
    watchInput();
    if (!when) return;
    // Once the screen is drawn and no longer hidden by the navigator that brings it in.
    return eachFrame(() => {
      const view = document.getElementById(nativeID);
      const node = view?.querySelector<HTMLElement>('[role="heading"]') ?? view;
      if (!node || node.closest('[inert], [aria-hidden="true"]') || node.getClientRects().length === 0) return false;
      // Reached by script only: the title is not a Tab stop of its own.
      if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
      // The browser rings a focus moved by script unless a pointer was used last, so a fresh load would ring the
      // title too: the ring is for someone at the keyboard (see documentStyles), the focus itself for everyone.
      if (keyboardLast) node.removeAttribute('data-quiet-focus');
      else node.setAttribute('data-quiet-focus', '');
      node.focus({ preventScroll: true });
      return document.activeElement === node;
    });
  }, [nativeID, when]);
};

export const useFocusWithin = (nativeID: string, when: boolean): void => {
  useEffect(() => {
    if (!when) return;
    // The panel's own opening moves the focus in; this only helps where that focus was lost on the way (the panel's
    // entries drawn anew as it opens) and leaves alone a focus already inside.
    return eachFrame(() => {
      const view = document.getElementById(nativeID);
      if (!view || view.closest('[inert]')) return false;
      if (view.contains(document.activeElement)) return true;
      const target = view.querySelector<HTMLElement>('[aria-current="page"]') ?? tabStops(view)[0];
      target?.focus({ preventScroll: true });
      return view.contains(document.activeElement);
    });
  }, [nativeID, when]);
};

/**
 * Keeps Tab inside `box`: from its last stop to its first and back, and into it from outside. With no stop in it,
 * the key goes nowhere, and `whenNone` says where the focus stays.
 */
function keepTabInside(event: KeyboardEvent, box: HTMLElement, whenNone?: () => void) {
  const stops = tabStops(box);
  const active = document.activeElement;
  if (stops.length === 0) {
    event.preventDefault();
    whenNone?.();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!box.contains(active)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && active === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

export const usePanelFocus = (nativeID: string, open: boolean, onEscape: () => void): void => {
  const escape = useLatest(onEscape);
  useEffect(() => {
    const panel = document.getElementById(nativeID);
    if (!panel) return;
    // The page has no system drawer: a closed panel, drawn off to the side, would still be walked by the keyboard.
    // The panel may already be drawn so: the same value set again is a change to the page all the same.
    if (panel.inert !== !open) panel.inert = !open;
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
      } else if (event.key === 'Tab') {
        keepTabInside(event, panel);
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      panel.inert = true;
      // Back to the opener, unless an entry chosen in the panel has already given the focus to its screen.
      const active = document.activeElement;
      if ((!active || active === document.body || panel.contains(active)) && opener?.isConnected) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [nativeID, open, escape]);
};

export const useOutOfReach = (ref: RefObject<View | null>, hidden: boolean): void => {
  useEffect(() => {
    const node = nodeOf(ref);
    if (node) node.inert = hidden;
  }, [ref, hidden]);
};

export const focusFirstControl = (ref: RefObject<View | null>): void => {
  const node = nodeOf(ref);
  if (!node) return;
  const target = node.matches(FOCUSABLE) ? node : tabStops(node)[0];
  target?.focus({ preventScroll: true });
};

// The modal layer of react-native-web's Modal, which the kits' pickers draw in: a child of the body beside the app's
// root, holding the dialog itself.
const MODAL_LAYER = '[aria-modal="true"]';
// The body's children that draw nothing, left as they are.
const UNDRAWN = new Set(['SCRIPT', 'NOSCRIPT', 'STYLE', 'TEMPLATE', 'LINK']);

export const useInertBehind = (when: boolean): void => {
  // A layout effect: it runs before the modal's own focus handling moves the focus into the dialog, so the control
  // that opened it is still the one focused; and its cleanup frees the page before that handling gives the focus
  // back, which it could not give to a control that is still inert.
  useLayoutEffect(() => {
    if (!when) return;
    const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    // The modal leaves the page readable and only holds Tab by bouncing the focus back: a screen reader's own cursor,
    // and a click on the page behind, still reach it.
    const behind = Array.from(document.body.children).filter(
      (child): child is HTMLElement =>
        child instanceof HTMLElement && !UNDRAWN.has(child.tagName) && !child.inert && !child.querySelector(MODAL_LAYER),
    );
    for (const element of behind) {
      element.inert = true;
      element.setAttribute('aria-hidden', 'true');
    }
    return () => {
      for (const element of behind) {
        element.inert = false;
        element.removeAttribute('aria-hidden');
      }
      const active = document.activeElement;
      const focusLost = !active || active === document.body || active.closest(MODAL_LAYER) !== null || !active.isConnected;
      if (focusLost && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [when]);
};
