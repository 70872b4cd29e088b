/*
 * Renders real cards on the fake platform and checks which picture a task shows: the bundled one
 * of its category when it has no URL, and the same one again after its own picture fails.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { installFakePlatform } from '../../../platform';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { GiveawaysResponseTaskListList } from '../entities/taskEntities';
import { TaskCard } from './TaskCard';

beforeEach(() => {
  installFakePlatform();
});

const actions = { onReceive: () => {}, onOpenTarget: () => {} };
/**
 * The given JSON is spread last, so a case can override the id or the name.
 */
const mount = (json: Record<string, unknown>) =>
  mountPage(() => <TaskCard task={new GiveawaysResponseTaskListList({ id: '1', activity_name: 'Trade once', ...json })} actions={actions} />);
const pictureKind = () => screen.getByTestId('task-picture').getAttribute('data-kind');

it.each([
  ['1', 'newcomer'],
  ['2', 'regular'],
  ['3', 'limited'],
  ['9', 'other'],
])('a task of category %s without a picture shows the bundled %s picture', (category, kind) => {
  mount({ activity_category: category, icon: '' });
  expect(pictureKind()).toBe(kind);
});

it('a task picture that fails to load gives way to the bundled one', () => {
  mount({ activity_category: '2', icon: 'http://127.0.0.1:1/task.png' });
  // The error is fired by hand, so the result does not hang on a real request.
  act(() => fireEvent.error(screen.getByTestId('network-image').querySelector('img')!));
  expect(pictureKind()).toBe('regular');
  expect(screen.queryByTestId('brand-placeholder')).toBeNull();
});
