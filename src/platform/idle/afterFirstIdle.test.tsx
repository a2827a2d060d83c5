/*
 * Checks that the first idle moment is shared by the whole page, by mounting one view before it
 * and one after.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAfterFirstIdle } from '.';

function Probe({ name }: { name: string }) {
  return <p>{`${name} ${useAfterFirstIdle() ? 'idle' : 'starting'}`}</p>;
}

describe('useAfterFirstIdle', () => {
  it('is false until the first idle moment after a paint, and true at once for a view mounted after it', async () => {
    render(<Probe name="first" />);
    // Holds only while nothing earlier in this module has let the idle moment come, since the flag
    // never resets.
    expect(screen.getByText('first starting')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('first idle')).toBeTruthy());
    render(<Probe name="later" />);
    expect(screen.getByText('later idle')).toBeTruthy();
  });
});
