/** One open dialog or menu drawn over the screen. */
export interface Layer {
  /** What Escape does: closes a layer that a tap outside closes, does nothing for one it does not. */
  onEscape: () => void;
  /** The layer's element in the browser (its focus stays inside while it is on top). */
  element: () => unknown;
}

/**
 * The open layers, newest on top. Escape goes to the top one only: a layer that a tap outside does
 * not close (the loader over a send in flight) still takes the key, so it never closes the menu or
 * dialog under it.
 */
export class LayerStack {
  private layers: Layer[] = [];

  /** Opens a layer on top; the function returned takes it away, wherever it is by then. */
  push(layer: Layer): () => void {
    this.layers = [...this.layers, layer];
    return () => {
      this.layers = this.layers.filter((l) => l !== layer);
    };
  }

  get top(): Layer | undefined {
    return this.layers[this.layers.length - 1];
  }

  /** The Escape key: true when a layer took it (the page then does nothing else with it). */
  escape(): boolean {
    const top = this.top;
    if (top === undefined) return false;
    top.onEscape();
    return true;
  }
}
