/*
 * Checks that each load state renders its own branch and leaves out the other two, and how the
 * failure text is marked up.
 */
import { render, screen } from '@testing-library/react';
import { States } from '@/app/enums/states';
import { LoadStateBody } from './load_state_body';

describe('LoadStateBody', () => {
  // Each row holds a state, the test ids that must be present and those that must be absent.
  it.each([
    [States.LOADING, ['widgets.section-progress'], ['m', 'content']],
    [States.FAILURE, ['m'], ['widgets.section-progress', 'content']],
    [States.SUCCESS, ['content'], ['widgets.section-progress', 'm']],
  ])('in %s shows only its own branch', (state, shown, hidden) => {
    render(
      <LoadStateBody state={state} failureText="Something went wrong." messageClassName="x-message" messageTestId="m">
        <span data-testid="content">loaded</span>
      </LoadStateBody>,
    );
    for (const id of shown) expect(screen.getByTestId(id)).toBeInTheDocument();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion.
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('shows the failure text as a centred paragraph with the given class', () => {
    render(<LoadStateBody state={States.FAILURE} failureText="An error occured." messageClassName="x-message" />);
    // Found by its text, as no `messageTestId` is passed here.
    const message = screen.getByText('An error occured.');
    expect(message.tagName).toBe('P');
    expect(message).toHaveClass('x-message');
    expect(message.style.textAlign).toBe('center');
  });
});
