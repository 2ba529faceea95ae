// What the screens' component tests share. Imported, it unmounts each test's render after it and
// gives jsdom the ResizeObserver that the navigators need.
import { act, cleanup, fireEvent } from '@testing-library/react';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';
import { container } from 'tsyringe';
import { beforeAll, afterEach, vi } from 'vitest';
import { getModals } from '../../core/store';
import { startTestStore } from '../../core/store/testing';
import { createMemoryPhotoFiles } from '../../platform/files/memory';
import { ModalHostView, type ModalDispatch } from '../../shell/modals';
import type { AttachmentsEnvironment } from '../attachments/environment';
import { preloadDialogs } from '../../shell/modals';

// The dialogs' code is loaded on first use; loaded here, each shows at once.
beforeAll(() => preloadDialogs());

afterEach(cleanup);

// jsdom measures nothing; the navigators read their frame size through this.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;

/** A test store whose flows only record what is dispatched, in order, in `dispatched`. */
export async function startRecordingStore() {
  const dispatched: UnknownAction[] = [];
  const { store } = await startTestStore(undefined, function* record() {
    yield takeEvery('*', (action: UnknownAction) => void dispatched.push(action));
  });
  return { store, dispatched };
}

/** The events tracked through the container's "Track" from now on, as [name, properties]. */
export function recordTrackedEvents(): [string, object][] {
  const events: [string, object][] = [];
  container.registerInstance('Track', { track: (name: string, props: object) => events.push([name, props]) });
  return events;
}

/** The photo screens' ports over an empty memory file tree: no gallery, and a rotator that fails. */
export function memoryAttachmentsEnvironment(): AttachmentsEnvironment {
  return {
    files: createMemoryPhotoFiles(),
    gallery: () => undefined,
    imageManipulator: () => ({ rotate: () => Promise.reject(new Error('No rotation in these tests')) }),
  };
}

/** The store's dialogs, shown by the app's modal host. */
export function StoreModals() {
  const modals = useSelector(getModals);
  return <ModalHostView modals={modals} dispatch={useDispatch() as ModalDispatch} />;
}

/** Holds a press on `target` for 700 ms on fake timers, long enough for a long press. */
export function longPress(target: HTMLElement) {
  vi.useFakeTimers();
  try {
    fireEvent.mouseDown(target, { button: 0, buttons: 1 });
    act(() => void vi.advanceTimersByTime(700));
    fireEvent.mouseUp(target, { button: 0 });
  } finally {
    vi.useRealTimers();
  }
}
