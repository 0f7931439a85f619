/*
 * Drives the modal wrapper the way a screen does, through an owner that holds `isOpen` and is told
 * of the dismissal. Each test renders `Owner`, and `present` taps its open button and waits until
 * the modal is no longer hidden. Elements are looked up in the whole document, because the dialog
 * is rendered through a portal outside the container that `render` makes.
 */
import { useState } from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { pressHardwareBack } from '../../../tests/support/hardware_back_button';
import { IonModal } from './ionic_modal';

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const modal = () => byTestId('test.modal') as HTMLIonModalElement | null;

// a dialog written as our screens write theirs: the owner keeps `isOpen` and hears the dismissal
function Owner({ onDidDismiss }: { onDidDismiss: () => void }) {
  const [isOpen, setOpen] = useState(false);
  const [taps, setTaps] = useState(0);
  return (
    <>
      <button type="button" data-testid="test.open" onClick={() => setOpen(true)} />
      <IonModal
        isOpen={isOpen}
        onDidDismiss={() => {
          setOpen(false);
          onDidDismiss();
        }}
        aria-label="Test dialog"
        data-testid="test.modal"
      >
        <button type="button" data-testid="test.count" onClick={() => setTaps((n) => n + 1)}>
          {taps}
        </button>
        <button type="button" data-testid="test.close" onClick={() => setOpen(false)} />
      </IonModal>
    </>
  );
}

async function tap(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.click(byTestId(testId)!);
  });
}

async function present(): Promise<void> {
  await tap('test.open');
  // While no modal element exists the expression is undefined, not false, so the wait ends only
  // when the element is there and has lost the class.
  await waitFor(() => expect(modal()?.classList.contains('overlay-hidden')).toBe(false));
}

describe('IonModal', () => {
  it('mounts its content only while presented, and the content reaches the dialog tree', async () => {
    const onDidDismiss = vi.fn();
    render(<Owner onDidDismiss={onDidDismiss} />);
    expect(byTestId('test.count')).toBeNull();
    await present();
    const content = byTestId('test.count')!;
    // Ionic's own wrapper gives the content a page box inside the modal
    expect(content.closest('.ion-page')?.parentElement).toBe(modal());
    await tap('test.count');
    // The node found before the tap now shows 1: the owner's state reached the portal and React
    // updated the button in place.
    expect(content).toHaveTextContent('1');
    await tap('test.close');
    await waitFor(() => expect(byTestId('test.count')).toBeNull());
    expect(onDidDismiss).toHaveBeenCalledTimes(1);
    // The element outlives the dismissal, merely hidden; were it gone, this would compare
    // undefined and fail.
    expect(modal()?.classList.contains('overlay-hidden')).toBe(true);
  });

  it.each([
    ['a tap on the backdrop', () => modal()!.dismiss(undefined, 'backdrop')],
    ['the back key', () => pressHardwareBack()],
  ])('closes on %s, tells its owner once and presents again', async (_, close) => {
    const onDidDismiss = vi.fn();
    render(<Owner onDidDismiss={onDidDismiss} />);
    await present();
    await act(async () => {
      await close();
    });
    await waitFor(() => expect(byTestId('test.count')).toBeNull());
    expect(onDidDismiss).toHaveBeenCalledTimes(1);
    // This works only if the dismissal put the owner's `isOpen` back to false, since setting true
    // over true would change nothing and present nothing.
    await present();
    expect(byTestId('test.count')).not.toBeNull();
  });

  it('leaves with its owner while presented, telling nobody', async () => {
    const onDidDismiss = vi.fn();
    const { unmount } = render(<Owner onDidDismiss={onDidDismiss} />);
    await present();
    expect(() => unmount()).not.toThrow();
    expect(modal()).toBeNull();
    expect(onDidDismiss).not.toHaveBeenCalled();
  });
});
