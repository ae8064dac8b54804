/*
 * Renders the row control through react-dom into a real element and checks the DOM that comes out:
 * tag, label, address, hint and click. Each `show` call renders into the same root, so a second
 * call updates the mounted control and does not replace it.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import type { RowAction } from './row_action';
import { RowPress } from './row_press';

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  // The container has to be in the document, as `document.getElementById` finds the hint only
  // there.
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups before the container goes.
  act(() => root.unmount());
  container.remove();
});

function show(action: RowAction) {
  act(() =>
    root.render(
      <RowPress action={action} label="Cafe Het Wapen" style={{}} pressedColor="#ddd">
        <Text>Cafe Het Wapen</Text>
      </RowPress>,
    ),
  );
}

describe('a row with an action on the web', () => {
  it.each([
    { role: 'link' as const, href: 'https://example.nl/route', tag: 'A' },
    { role: 'button' as const, href: undefined, tag: 'BUTTON' },
  ])('is a $role the browser presses, with the latest action', ({ role, href, tag }) => {
    const first = jest.fn();
    const latest = jest.fn();
    show({ role, href, hint: 'Opent de route', onPress: first });
    // Only the callback changes here. The click listener is attached again only for a new role, so
    // the press must reach `latest` through the effect event.
    show({ role, href, hint: 'Opent de route', onPress: latest });

    const control = container.querySelector<HTMLElement>(`[role="${role}"]`);
    expect(control?.tagName).toBe(tag);
    expect(control?.getAttribute('aria-label')).toBe('Cafe Het Wapen');
    expect(control?.getAttribute('href')).toBe(href ?? null);
    const hint = document.getElementById(control?.getAttribute('aria-describedby') ?? '');
    expect(hint?.textContent).toBe('Opent de route');

    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false for a link too.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => control?.dispatchEvent(click));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    // A link's address is the action's to open, not the browser's to follow.
    expect(click.defaultPrevented).toBe(role === 'link');
  });

  it('takes no address for a button', () => {
    show({ role: 'button', href: 'https://example.nl/', onPress: () => {} });
    expect(container.querySelector('[href]')).toBeNull();
  });
});
