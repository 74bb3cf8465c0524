// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PagingController } from './paging-controller';

describe('PagingController', () => {
  it('asks for one page at a time, and for none after the last', () => {
    const controller = new PagingController<string>(0);
    const asked: number[] = [];
    // The listener only records keys, so a page stays on its way until the test appends one.
    controller.addPageRequestListener((key) => asked.push(key));

    controller.requestNextPage();
    // Refused, since the first request has not been answered; asked stays at [0].
    controller.requestNextPage();
    expect(asked).toEqual([0]);
    controller.appendPage(['a', 'b'], 10);
    controller.requestNextPage();
    controller.appendLastPage(['c']);
    controller.requestNextPage();

    expect(asked).toEqual([0, 10]);
    expect(controller.snapshot).toEqual({
      items: ['a', 'b', 'c'],
      nextPageKey: undefined,
      isRequesting: false,
    });
  });

  it('tells its subscribers of every change, and no listener it dropped', () => {
    const controller = new PagingController<string>(0);
    let changes = 0;
    const stop = controller.subscribe(() => changes++);
    const asked: number[] = [];
    // The trailing call runs the returned remover at once, so this listener is gone before the
    // request.
    controller.addPageRequestListener((key) => asked.push(key))();
    // Even with no page listener left, the request sets isRequesting, and that is the one change
    // counted.
    controller.requestNextPage();
    stop();
    controller.appendPage(['a'], 10);
    expect([changes, asked]).toEqual([1, []]);
  });
});
