/** What a pressable widget keeps between presses. */
export interface Pressable {
  active: boolean;
}

/**
 * Runs a press unless one is already running on the same widget; the widget
 * is ready again afterwards even when the handler throws.
 */
export function guardedPress(widget: Pressable, run: () => void): void {
  if (!widget.active) return;
  widget.active = false;
  try {
    run();
  } finally {
    widget.active = true;
  }
}
