import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';
import { LayerStack } from './layer_stack';

// Keyboard habits of the browser for dialogs and menus: Escape closes the top one (as a tap outside
// would), focus moves into it when it opens, stays inside while it is on top, and goes back to where
// it was when it closes. Phones have their own rules (the back button, the screen reader's focus).

const layers = new LayerStack();
let listening = false;
// The focused element and the one before it: a dialog whose field takes the focus as it opens
// gives it back, on closing, to what had it before.
let focused: HTMLElement | null = null;
let focusedBefore: HTMLElement | null = null;

const FOCUSABLE = 'input, textarea, select, button, a[href], [tabindex]:not([tabindex="-1"])';

function asElement(v: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && v instanceof HTMLElement ? v : null;
}

function shown(el: HTMLElement): boolean {
  return el.getClientRects().length > 0;
}

function controls(el: HTMLElement): HTMLElement[] {
  return Array.from(el.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(shown);
}

/** Moves the focus into the layer unless it is there already: its first control, else the layer. */
function focusInto(el: HTMLElement): void {
  if (el.contains(document.activeElement)) return;
  const first = controls(el)[0];
  if (first !== undefined) {
    first.focus();
    return;
  }
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus();
}

/** Tab and Shift+Tab go round the top layer's controls instead of leaving it. */
function keepTabInside(el: HTMLElement, e: KeyboardEvent): void {
  const all = controls(el);
  const at = all.indexOf(document.activeElement as HTMLElement);
  const next = all.length === 0 ? el : at === -1 ? all[0] : all[(at + (e.shiftKey ? all.length - 1 : 1)) % all.length];
  e.preventDefault();
  if (next === el && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  next.focus();
}

function listen(): void {
  if (listening) return;
  listening = true;
  // In the capture phase: a text field stops its own keys from going further up.
  document.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Escape') {
        if (layers.escape()) e.preventDefault();
        return;
      }
      const el = asElement(layers.top?.element());
      if (e.key === 'Tab' && el !== null) keepTabInside(el, e);
    },
    true,
  );
  document.addEventListener('focusin', (e) => {
    const target = asElement(e.target);
    if (target !== focused) {
      focusedBefore = focused;
      focused = target;
    }
    const el = asElement(layers.top?.element());
    if (el !== null && e.target instanceof Node && !el.contains(e.target)) focusInto(el);
  });
}

// From the start, so the focus before the first dialog is known.
if (Platform.OS === 'web' && typeof document !== 'undefined') listen();

/**
 * Makes the element of `ref` an open layer in the browser while `open` holds: Escape calls `onEscape`
 * (pass a function that does nothing for a layer that a tap outside does not close), and the focus
 * moves in and, when it closes, back to the control that had it, if that is still shown.
 */
export function useLayer(ref: RefObject<unknown>, onEscape: () => void, open = true): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return;
    const el = asElement(ref.current);
    const now = asElement(document.activeElement);
    const before = el !== null && now !== null && el.contains(now) ? focusedBefore : now;
    const remove = layers.push({ onEscape: () => escape.current(), element: () => ref.current });
    if (el !== null) focusInto(el);
    return () => {
      remove();
      // After the closing has been drawn, and only if nothing else took the focus meanwhile.
      requestAnimationFrame(() => {
        const now = document.activeElement;
        if (before !== null && before.isConnected && shown(before) && (now === null || now === document.body)) before.focus();
      });
    };
  }, [open, ref]);
}
