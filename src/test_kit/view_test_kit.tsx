import { render } from '@testing-library/react';
import { vi } from 'vitest';
import type { View } from '../framework';

/** Renders a page's view over a state, with a dispatcher the test reads. */
// The kit renders the view of any page: what it dispatched is checked by the test.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function showView<S>(PageView: View<S, any>, state: S) {
  const dispatch = vi.fn();
  const viewService = { params: {}, buildComponent: () => null };
  const rendered = render(<PageView state={state} dispatch={dispatch} viewService={viewService} />);
  return { dispatch, ...rendered };
}
