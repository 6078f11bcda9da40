// The write guard: one action at a time, from the tap to the dialog that ends it, whatever
// the taps (ten in one go, a stale handler after the request ended, taps behind a dialog).
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useGuardedSend, type GuardedRun } from './useLoad';

function deferredTrigger() {
  const finishers: ((value: string) => void)[] = [];
  const trigger = jest.fn((_arg: string) => ({
    unwrap: () => new Promise<string>((resolve) => finishers.push(resolve)),
  }));
  return { trigger, finish: (value = 'done') => finishers.shift()?.(value) };
}

test('a send while one is on its way, or before its outcome is drawn, sends nothing', async () => {
  const { trigger, finish } = deferredTrigger();
  const { result } = renderHook(() => useGuardedSend(trigger));
  let first: Promise<unknown> = Promise.resolve();
  let late: Promise<unknown> = Promise.resolve();
  await act(async () => {
    first = result.current[0]('a');
    void result.current[0]('b');
  });
  expect(trigger).toHaveBeenCalledTimes(1);
  expect(result.current[1]).toBe(true);
  await act(async () => {
    finish();
    await first;
    // A handler of the screen as it was before the outcome: still held.
    late = result.current[0]('stale');
  });
  expect(await late).toBeUndefined();
  expect(trigger).toHaveBeenCalledTimes(1);
  expect(result.current[1]).toBe(false);
  // Once the outcome is drawn, the next tap is a new write.
  await act(async () => {
    void result.current[0]('again');
  });
  expect(trigger).toHaveBeenCalledTimes(2);
});

/** A screen with one write: a confirmation first when `confirm` is given, then the send. */
function Writer({
  trigger,
  confirm,
}: {
  trigger: (arg: string) => { unwrap(): Promise<string> };
  confirm?: () => Promise<boolean>;
}) {
  const [send, , run] = useGuardedSend(trigger);
  const [outcomes, setOutcomes] = useState<string[]>([]);
  const [draft, setDraft] = useState('text');
  const action = async () => {
    if (confirm && !(await confirm())) return;
    const outcome = await send(draft);
    if (outcome && 'data' in outcome) {
      setOutcomes((o) => [...o, outcome.data]);
      // A done write clears what it sent; a stale handler would send the old draft.
      setDraft('');
    }
  };
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void run(action)}>
        <Text>Write</Text>
      </Pressable>
      <Text testID="outcomes">{outcomes.join(',')}</Text>
    </>
  );
}

const tapTenTimes = () => {
  const button = screen.getByRole('button', { name: 'Write' });
  for (let i = 0; i < 10; i++) fireEvent.press(button);
};

test('ten taps in a row send one write, and a tap once it is drawn sends the next', async () => {
  const { trigger, finish } = deferredTrigger();
  render(<Writer trigger={trigger} />);
  tapTenTimes();
  expect(trigger).toHaveBeenCalledTimes(1);
  await act(async () => {
    finish('one');
  });
  tapTenTimes();
  await act(async () => {
    finish('two');
  });
  expect(trigger).toHaveBeenCalledTimes(2);
  expect(trigger.mock.calls.map(([arg]) => arg)).toEqual(['text', '']);
  expect(screen.getByTestId('outcomes').props.children).toBe('one,two');
});

test('the guard covers the confirmation: more taps open no second one, "Cancel" lets go', async () => {
  const { trigger, finish } = deferredTrigger();
  const answers: ((yes: boolean) => void)[] = [];
  const confirm = jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
  render(<Writer trigger={trigger} confirm={confirm} />);
  tapTenTimes();
  expect(confirm).toHaveBeenCalledTimes(1);
  await act(async () => answers.shift()?.(false));
  expect(trigger).not.toHaveBeenCalled();

  tapTenTimes();
  expect(confirm).toHaveBeenCalledTimes(2);
  await act(async () => answers.shift()?.(true));
  // Taps while the write is on its way, after the confirmation: nothing more.
  tapTenTimes();
  await act(async () => {
    finish();
  });
  expect(confirm).toHaveBeenCalledTimes(2);
  expect(trigger).toHaveBeenCalledTimes(1);
});

test('an action that fails still lets the guard go', async () => {
  const { trigger } = deferredTrigger();
  const { result } = renderHook(() => useGuardedSend(trigger));
  const run: GuardedRun = (action) => result.current[2](action);
  await act(async () => {
    await run(() => Promise.reject(new Error('broken'))).catch(() => undefined);
  });
  const ran = jest.fn();
  await act(async () => {
    await run(ran);
  });
  expect(ran).toHaveBeenCalledTimes(1);
});
