// @vitest-environment node
import { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { describe, expect, it, vi } from 'vitest';
import { NotificationRemoteDataSourceImpl } from '@/features/notifications/data/datasources/notification-remote-data-source';
import { NotificationRepositoryImpl } from '@/features/notifications/data/repositories/notification-repository-impl';
import { NotificationListBloc } from './notification-list-bloc';
import { FetchNotificationListEvent } from './notification-list-event';
import {
  ErrorNotificationListState,
  LoadedNotificationListState,
  LoadingNotificationListState,
  type NotificationListState,
} from './notification-list-state';

/** A file whose reads wait until the test lets them through, one answer per read. */
function heldFile() {
  // Holds one answer function per read in call order, so reads[1] answers the second read and the
  // length counts the reads started.
  const reads: ((text: string | Error) => void)[] = [];
  // The promise stays pending until its answer function is called: an Error rejects it, a text
  // resolves it.
  const read = () =>
    new Promise<string>((resolve, reject) =>
      reads.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
    );
  return { reads, read };
}

function setUp() {
  const file = heldFile();
  const logger = new MemoryRemoteLogger();
  // The delay resolves at once instead of after two seconds. It is still awaited, so a read starts
  // slightly after its event, which is why the tests wait for it to appear.
  const source = new NotificationRemoteDataSourceImpl(logger, () => Promise.resolve(), file.read);
  const bloc = new NotificationListBloc(new NotificationRepositoryImpl(source));
  const states: NotificationListState[] = [];
  // Collects what is emitted from here on; the bloc's initial loading state is not among it.
  bloc.subscribe((state) => states.push(state));
  return { bloc, file, states, logger };
}

describe('NotificationListBloc', () => {
  it('reads the file once per page: a fetch while reading or after the list is in changes nothing', async () => {
    const { bloc, file, states } = setUp();
    bloc.add(new FetchNotificationListEvent());
    // Added before the first read is answered, so the bloc's reading flag turns it away.
    bloc.add(new FetchNotificationListEvent());
    await vi.waitFor(() => expect(file.reads).toHaveLength(1));
    file.reads[0]('{"items": [{"content": "a"}]}');
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LoadedNotificationListState));
    // Handlers start as the event is added: a read that went ahead would have shown the loader by now.
    bloc.add(new FetchNotificationListEvent());
    expect(file.reads).toHaveLength(1);
    // The first fetch emits a loading state equal to the one the bloc starts in, so it is not
    // recorded and the loaded state is the only entry.
    expect(states.map((state) => state.constructor)).toEqual([LoadedNotificationListState]);
  });

  it('shows an unreadable file as an error, logged, and reads it again on retry', async () => {
    const { bloc, file, states, logger } = setUp();
    bloc.add(new FetchNotificationListEvent());
    await vi.waitFor(() => expect(file.reads).toHaveLength(1));
    // The read itself succeeds and the parsing fails. The data source logs the error and throws it
    // again, the repository turns it into a left, and the bloc emits the error state.
    file.reads[0]('not json');
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ErrorNotificationListState));
    expect(logger.records.length).toBeGreaterThan(0);

    // Neither guard applies after a failure: the reading flag is down again and the state is not
    // the loaded one, so this fetch reads a second time.
    bloc.add(new FetchNotificationListEvent());
    await vi.waitFor(() => expect(file.reads).toHaveLength(2));
    file.reads[1]('{"items": []}');
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LoadedNotificationListState));
    // This time the loading state is recorded, because it follows an error state and so is a real
    // change.
    expect(states.map((state) => state.constructor)).toEqual([
      ErrorNotificationListState,
      LoadingNotificationListState,
      LoadedNotificationListState,
    ]);
  });
});
