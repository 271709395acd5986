/*
 * Checks which open layer Escape reaches and what escape() reports back. The tests build a fresh
 * stack, and a layer writes its name into an array when Escape closes it, so the array shows whose
 * onEscape ran and in what order.
 */
import { LayerStack } from './layer_stack';

/**
 * With dismissible false the layer's onEscape does nothing, yet escape() still returns true for
 * it.
 */
function open(stack: LayerStack, name: string, closedBy: string[], dismissible = true) {
  return stack.push({ onEscape: () => (dismissible ? closedBy.push(name) : undefined), element: () => name });
}

describe('the Escape key over open layers', () => {
  it('closes only the newest, then the one under it', () => {
    const stack = new LayerStack();
    const closed: string[] = [];
    open(stack, 'menu', closed);
    const removeDialog = open(stack, 'dialog', closed);
    expect(stack.escape()).toBe(true);
    expect(closed).toEqual(['dialog']);
    // Escape runs onEscape but leaves the layer on the stack; without this call the second Escape
    // would write 'dialog' again.
    removeDialog();
    stack.escape();
    expect(closed).toEqual(['dialog', 'menu']);
  });

  it('a loader on top takes the key and closes nothing, not even what lies under it', () => {
    const stack = new LayerStack();
    const closed: string[] = [];
    open(stack, 'dialog', closed);
    open(stack, 'loader', closed, false);
    expect(stack.escape()).toBe(true);
    expect(closed).toEqual([]);
  });

  it('a layer under the top that goes first leaves the top in place', () => {
    const stack = new LayerStack();
    const closed: string[] = [];
    const removeMenu = open(stack, 'menu', closed);
    open(stack, 'dialog', closed);
    removeMenu();
    expect(stack.top?.element()).toBe('dialog');
    stack.escape();
    expect(closed).toEqual(['dialog']);
  });

  it('with nothing open the key is left to the page', () => {
    const stack = new LayerStack();
    expect(stack.escape()).toBe(false);
    const remove = open(stack, 'dialog', []);
    remove();
    expect(stack.escape()).toBe(false);
  });
});
